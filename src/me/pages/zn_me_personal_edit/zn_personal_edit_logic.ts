import { type ImageSource, imagePicker } from '../../../platform/image_picker';
import { Log } from '../../../platform/log';
import { GetxController } from '../../../platform/state';
import type { User } from '../../../user/model/user';
import type { AppDeps } from '../../../user/ports/app_deps';
import type { Reply } from '../../../utils/dioutils/reply';
import { ImageCompressUtil } from '../../../utils/ImageCompressUtil';
import { PickerRout } from '../../../utils/up_load_img_oss';
import { UserDetailsApis } from '../../apis/user_details_apis';
import { ZunoMePageLogic } from '../../controllers/zuno_me_page_logic';
import { tellFailure } from '../../utils/tell_failure';
import { ZnPersonalDetailsController } from '../zn_me_personal_details/zn_personal_details_controller';
import {
  birthdayText,
  educationText,
  genderCodeOf,
  genderText,
  heightChoices,
  openingIndex,
  smallPortraitOf,
  workText,
} from './profile_values';

export type WheelKind = 'gender' | 'height' | 'education' | 'work';

/**
 * The profile editor's controller. It keeps no copy of the profile: it reads and writes the
 * signed-in user's record inside the me tab's shared user data, so every reader sees a change
 * at once. Each field is saved by its own request carrying only its key, and the record
 * changes only when the server has accepted it (code 0).
 */
export class ZnPersonalEditLogic extends GetxController {
  readonly meLogic: ZunoMePageLogic;
  heightList: number[] = [];
  /** Where each wheel stands: set when it opens, moved with it. */
  readonly selection: Record<WheelKind, number> = { gender: 0, height: 0, education: 0, work: 0 };
  private readonly opened: Record<WheelKind, number> = { gender: 0, height: 0, education: 0, work: 0 };

  private readonly registry: AppDeps['registry'];
  private readonly session: AppDeps['session'];

  constructor(app: Pick<AppDeps, 'registry' | 'session'>, meLogic?: ZunoMePageLogic) {
    super();
    this.registry = app.registry;
    this.session = app.session;
    this.meLogic = meLogic ?? app.registry.find(ZunoMePageLogic);
  }

  override onInit(): void {
    this.heightList = heightChoices();
  }

  get user(): User | undefined {
    return this.meLogic.userData?.user;
  }

  get getGender(): string {
    return genderText(this.user);
  }
  get getWork(): string {
    return workText(this.user);
  }
  get getEducation(): string {
    return educationText(this.user);
  }
  get getBirthDay(): string {
    return birthdayText(this.user);
  }

  /** Sends one field and, on an accepted reply, writes it into the shared record. */
  private async save(send: () => Promise<Reply<unknown>>, apply: (user: User) => void): Promise<boolean> {
    try {
      const reply = await send();
      if (!reply.ok) {
        tellFailure(reply.failure);
        return false;
      }
      const user = this.user;
      if (user) apply(user);
      this.meLogic.refreshUserData();
      return true;
    } catch (e) {
      Log.d('profile field not saved', e);
      return false;
    }
  }

  /** The nickname as typed; `close` (the text dialog's own close) runs once the server accepted it. */
  async changeUserName(text: string, close?: () => void): Promise<void> {
    if (
      await this.save(
        () => UserDetailsApis.updateUserNickName(text),
        (u) => (u.nickname = text),
      )
    )
      close?.();
  }

  async changeUserIntro(text: string, close?: () => void): Promise<void> {
    if (
      await this.save(
        () => UserDetailsApis.updateUserIntro(text),
        (u) => (u.intro = text),
      )
    )
      close?.();
  }

  async changeUserGender(code: number): Promise<void> {
    await this.save(
      () => UserDetailsApis.updateUserGender(code),
      (u) => {
        u.gender = code;
        Log.d(`changeUserGender=${code}`);
      },
    );
  }

  async changeUserHeight(value: number): Promise<void> {
    await this.save(
      () => UserDetailsApis.updateUserHeight(value),
      (u) => (u.height = value),
    );
  }

  async changeUserWork(index: number): Promise<void> {
    await this.save(
      () => UserDetailsApis.updateUserIndustry(index),
      (u) => (u.industry = index),
    );
  }

  async changeUserEducation(index: number): Promise<void> {
    await this.save(
      () => UserDetailsApis.updateUserEducation(index),
      (u) => (u.education = index),
    );
  }

  /** The birthday as the epoch milliseconds of its local midnight. */
  async changeUserBirthday(time: number): Promise<void> {
    await this.save(
      () => UserDetailsApis.updateUserBirthday(time),
      (u) => (u.birthday = time),
    );
  }

  /** A wheel opens on the stored value (the first entry when it has none in the table). */
  openWheel(kind: WheelKind): number {
    const index = openingIndex(kind, this.user);
    this.opened[kind] = index;
    this.selection[kind] = index;
    return index;
  }

  moveWheel(kind: WheelKind, index: number): void {
    this.selection[kind] = index;
  }

  /** A wheel's sheet was dismissed: the value is saved only when the wheel was moved to another entry. */
  async confirmWheel(kind: WheelKind): Promise<void> {
    const index = this.selection[kind];
    if (index === this.opened[kind]) return;
    switch (kind) {
      case 'gender':
        return this.changeUserGender(genderCodeOf(index));
      case 'height':
        return this.changeUserHeight(this.heightList[index] ?? heightChoices()[index]);
      case 'education':
        return this.changeUserEducation(index);
      case 'work':
        return this.changeUserWork(index);
    }
  }

  getCameraImage(): Promise<void> {
    return this.newAvatar('camera');
  }

  getImageGallery(): Promise<void> {
    return this.newAvatar('gallery');
  }

  /** Pick, compress, upload, then save the object path; the records take the full address. */
  private async newAvatar(source: ImageSource): Promise<void> {
    try {
      const picked = await imagePicker().pickImage(source);
      if (!picked) return;
      const file = await ImageCompressUtil.imageCompressAndGetFile(picked);
      const result = await PickerRout.getAliKey(this.session.userIdget, { index: 0, filePath: file });
      const path = result?.filePath;
      const address = result?.realfilePath;
      if (typeof path !== 'string' || typeof address !== 'string' || !path || !address) return;
      const reply = await UserDetailsApis.updateUserPortrait(path);
      if (reply.ok) this.refreshHeader(address);
      else tellFailure(reply.failure);
    } catch (e) {
      Log.d('avatar not changed', e);
    }
  }

  /** Writes a new avatar's address into the shared record and into an open home page's record. */
  refreshHeader(address: string): void {
    const user = this.user;
    if (user) {
      user.portrait = address;
      user.portraitsmall = smallPortraitOf(address);
    }
    this.meLogic.refreshUserData();
    const details = this.registry.tryFind(ZnPersonalDetailsController);
    if (details) details.takePortrait(address, smallPortraitOf(address));
  }
}
