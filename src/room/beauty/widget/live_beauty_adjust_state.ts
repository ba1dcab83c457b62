import { makeObservable, observable, runInAction } from 'mobx';
import type { IRoomVideoSender } from '../../../base/video_texture/room_video_sender_state';
import { S } from '../../../generated/l10n';
import { Loading } from '../../../platform/loading';
import { Log } from '../../../platform/log';
import type { SessionPort } from '../../../user/ports/app_deps';
import { type BeautyNodeItem, NONE_KEY } from '../model/beauty_node_item';
import { applyBeautySettings } from '../zn_beauty_apply';
import { ZNBeautyDataPresenter } from '../zn_beauty_data_presenter';

const BEAUTY_SAVE_DELAY_MS = 250;

export interface LiveBeautyAdjustInputs {
  /** The opener's current camera sender; null while it has none (then nothing is applied). */
  senderGetter: () => IRoomVideoSender | null;
  onDismiss?: () => void;
}

/**
 * The beauty sheet's state: loads and re-applies the settings each time the sheet opens,
 * turns taps and slider moves into effect calls at once, and saves 250 ms after the last move.
 */
export class LiveBeautyAdjustState {
  readonly titles: string[];
  /** Bumped when the sheet is rebuilt; each rebuild asks the presenter for fresh enabled items. */
  version = 0;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly inputs: LiveBeautyAdjustInputs,
    readonly presenter: ZNBeautyDataPresenter = ZNBeautyDataPresenter.getInstance(),
    private readonly toast: (text: string) => void = (text) => void Loading.showToast(text),
  ) {
    this.titles = [S.of().live_beauty];
    makeObservable<LiveBeautyAdjustState>(this, { version: observable });
  }

  /** The sheet has opened: load the signed-in user's settings and apply them, without waiting. */
  start(session: Pick<SessionPort, 'userIdget'>): void {
    this.loadBeauty(session).catch((e: unknown) => Log.d('LiveBeauty load failed', e));
  }

  /** Loads the stored settings, applies them, and rebuilds so the pages show the loaded items. */
  async loadBeauty(session: Pick<SessionPort, 'userIdget'>): Promise<void> {
    await this.presenter.loadConfig(session);
    this.updateBeauty();
    this.rebuild();
  }

  updateBeauty(): void {
    applyBeautySettings(this.presenter, this.sender());
  }

  onBeautyNodeSelect(item: BeautyNodeItem): void {
    Log.d(`LiveBeauty onBeautyNodeSelect ${item.node} `);
    const sender = this.sender();
    const p = this.presenter;
    if (item.isSticker) {
      Log.d(`LiveBeauty setSticker: ${item.key}`);
      sender.bytedanceSetSticker(item.key === NONE_KEY ? null : item.key, () => {});
      return;
    }
    const key = item.key === NONE_KEY ? null : item.key;
    runInAction(() => {
      if (item.isFilter) {
        p.enableFilterKey = key;
        p.enableMakeupKey = null;
      } else if (item.isMakeup) {
        p.enableMakeupKey = key;
        p.enableFilterKey = null;
      }
    });
    this.unawaited(p.saveEnabled());
    this.updateBeauty();
  }

  /** A slider moved: the effect follows at once; the store is written 250 ms after the last move. */
  onBeautyNodeValueUpdate(item: BeautyNodeItem, first: number, second: number | null): void {
    const x = first / 100;
    Log.d(`LiveBeauty onBeautyNodeValueUpdate ${item.key} ${x}`);
    const sender = this.sender();
    if (item.isFilter) {
      sender.bytedanceUpdateFilterIntensity(x);
    } else if (item.isMakeup) {
      sender.bytedanceUpdateComposerNodeIntensity(item.key, 'Makeup_ALL', x);
      if (second !== null) sender.bytedanceUpdateComposerNodeIntensity(item.key, 'Filter_ALL', second / 100);
    } else {
      sender.bytedanceUpdateComposerNodeIntensity(item.node, item.key, x);
    }
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.unawaited(this.presenter.saveConfigAll());
    }, BEAUTY_SAVE_DELAY_MS);
  }

  /** Back to the defaults: intensities reset, makeup and filter cleared (also in the store), stickers kept. */
  onTapReset(): void {
    const p = this.presenter;
    const config = p.beautyConfig;
    runInAction(() => {
      p.enableFilterKey = null;
      p.enableMakeupKey = null;
      if (config) {
        for (const list of [config.beautyNodes, config.filterNodes, config.makeupNodes]) {
          for (const item of list) {
            item.current1 = item.value1;
            item.current2 = item.value2;
          }
        }
      }
    });
    this.unawaited(p.saveConfigAll());
    this.unawaited(p.saveEnabled());
    this.updateBeauty();
    this.rebuild();
    this.toast(S.of().live_beauty_reset);
  }

  /** The sheet has gone. A pending save still happens. */
  dispose(): void {
    this.inputs.onDismiss?.();
  }

  private sender(): IRoomVideoSender {
    const sender = this.inputs.senderGetter();
    if (!sender) throw new Error('LiveBeauty: the camera sender does not exist');
    return sender;
  }

  private rebuild(): void {
    runInAction(() => this.version++);
  }

  private unawaited(p: Promise<unknown>): void {
    p.catch((e: unknown) => Log.d('LiveBeauty save failed', e));
  }
}
