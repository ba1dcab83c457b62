import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from '../../../base/json';
import { S } from '../../../generated/l10n';
import { type ImageSource, imagePicker } from '../../../platform/image_picker';
import { Log } from '../../../platform/log';
import { GetxController } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import type { HttpReply } from '../../../utils/dioutils/reply';
import { ImageCompressUtil } from '../../../utils/ImageCompressUtil';
import { PickerRout } from '../../../utils/up_load_img_oss';
import { FamilyApis } from './family_apis';

/** The cut rates on offer, in percent. */
const MAX_CUT_RATE = 30;

const accepted = (r: HttpReply) => r.ok && r.value.code === 0;

/**
 * The owner's family options: salary mode, cut rate, icon and name, each sent as soon as it is
 * chosen. A refused salary mode or cut rate goes back to what it was; the name and the icon
 * change only when the server accepts them. A value outside the lists shows as empty.
 */
export class ZnFamilyHostOptionLogic extends GetxController {
  readonly salaryModeTexts: string[];
  readonly cutRateTexts: string[] = Array.from({ length: MAX_CUT_RATE + 1 }, (_, i) => `${i}%`);
  payToGuild = 0;
  cutRatePercent = 0;
  guildNameText = '';
  portraitUrl = '';

  constructor(
    private readonly app: Pick<AppDeps, 'session'>,
    private readonly args: unknown = null,
  ) {
    super();
    this.salaryModeTexts = [S.of().zjxzgzb, S.of().zbxzxfghz];
    makeObservable(this, {
      payToGuild: observable,
      cutRatePercent: observable,
      guildNameText: observable,
      portraitUrl: observable,
    });
  }

  get salaryModeText(): string {
    return this.salaryModeTexts[this.payToGuild] ?? '';
  }

  get cutRateText(): string {
    return this.cutRateTexts[this.cutRatePercent] ?? '';
  }

  override onInit(): void {
    const a = this.args;
    if (!isJsonMap(a)) return;
    runInAction(() => {
      if (typeof a.isPayToGuild === 'number') this.payToGuild = a.isPayToGuild;
      if (typeof a.cutRate === 'number') this.cutRatePercent = a.cutRate;
      this.guildNameText = typeof a.guildName === 'string' ? a.guildName : '';
      this.portraitUrl = typeof a.portrait === 'string' ? a.portrait : '';
    });
  }

  /** A confirmed wheel: mode 0 the salary mode, mode 1 the cut rate; shown at once, taken back if refused. */
  async updateFamilyOptions(mode: 0 | 1, index: number): Promise<void> {
    const before = { pay: this.payToGuild, cut: this.cutRatePercent };
    runInAction(() => {
      if (mode === 0) this.payToGuild = index;
      else this.cutRatePercent = index;
    });
    const reply = await FamilyApis.updateFamily({
      is_pay_to_guild: mode === 0 ? index : this.payToGuild,
      cut_rate: mode === 1 ? index : this.cutRatePercent,
      update_type: 1,
    });
    if (accepted(reply)) return;
    runInAction(() => {
      // Only the value this change set goes back; a later change of the other stays.
      if (mode === 0 && this.payToGuild === index) this.payToGuild = before.pay;
      if (mode === 1 && this.cutRatePercent === index) this.cutRatePercent = before.cut;
    });
  }

  /** The name dialog's save: true when the server took the name (the dialog then closes). */
  async updateFamilyName(name: string): Promise<boolean> {
    const reply = await FamilyApis.updateFamily({
      is_pay_to_guild: this.payToGuild,
      cut_rate: this.cutRatePercent,
      update_type: 1,
      guild_name: name,
      portrait: this.portraitUrl,
    });
    if (!accepted(reply)) return false;
    runInAction(() => {
      this.guildNameText = name;
    });
    return true;
  }

  /** A new icon: pick, compress, upload, then send the object path; shown once the server took it. */
  async changeIcon(source: ImageSource): Promise<void> {
    try {
      const picked = await imagePicker().pickImage(source);
      if (!picked) return;
      const file = await ImageCompressUtil.imageCompressAndGetFile(picked);
      const result = await PickerRout.getAliKey(this.app.session.userIdget, { index: 0, filePath: file });
      const path = result?.filePath;
      const address = result?.realfilePath;
      if (typeof path !== 'string' || typeof address !== 'string' || !path || !address) return;
      const reply = await FamilyApis.updateFamily({
        is_pay_to_guild: this.payToGuild,
        cut_rate: this.cutRatePercent,
        update_type: 1,
        guild_name: this.guildNameText,
        portrait: path,
      });
      if (accepted(reply))
        runInAction(() => {
          this.portraitUrl = address;
        });
    } catch (e) {
      Log.d('family icon not changed', e instanceof Error ? e.message : String(e));
    }
  }
}
