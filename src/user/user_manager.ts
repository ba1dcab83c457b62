import { decodeJsonMap, type JsonMap } from '../base/json';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import { secureStore } from '../platform/secure_store';
import { User } from './model/user';
import { type UserData, UserModel } from './model/user_model';

/** The preference key of the stored session. */
const USER_KEY = 'USER_KEY';

/**
 * The process-wide holder of the signed-in session. It keeps the login answer as a
 * `UserModel` and its own JSON under "USER_KEY" (in the secure store: it holds the tokens).
 * Ending a session does not clear the held model; the next restore or login replaces it.
 */
export class UserManager {
  private static _ins: UserManager | null = null;
  private _userModel: UserModel = new UserModel();

  /** The held session. A plain map given here is read as a login answer (fields strictly typed). */
  get userModel(): UserModel {
    return this._userModel;
  }
  set userModel(value: UserModel | JsonMap) {
    this._userModel = value instanceof UserModel ? value : UserModel.fromJson(value);
  }

  static get ins(): UserManager {
    if (!UserManager._ins) UserManager._ins = new UserManager();
    return UserManager._ins;
  }

  static resetForTest(): void {
    UserManager._ins = null;
  }

  /**
   * Restores the stored session and opens "/root", or "/login" when none is stored. A stored
   * text that cannot be read as a session also opens "/login" (and is replaced by the next login).
   */
  async getLocalUserModel(): Promise<void> {
    const store = secureStore();
    await store.open();
    const raw = store.getString(USER_KEY);
    if (raw === null) {
      void Nav.offNamed('/login');
      return;
    }
    try {
      this.userModel = UserModel.fromJson(decodeJsonMap(raw, USER_KEY));
    } catch (e) {
      Log.d('stored session not read', e);
      void Nav.offNamed('/login');
      return;
    }
    void Nav.offNamed('/root');
  }

  /** Makes a login answer the session: hold it, store it (not awaited) and open "/root". */
  upDateUserModel(map: JsonMap): void {
    this.userModel = UserModel.fromJson(map);
    void this.store();
    void Nav.offAllNamed('/root');
  }

  /** Merges a freshly fetched user into the session (the token is kept) and stores it. */
  async upDateUserInfo(data: UserData): Promise<void> {
    const held = this.userModel.data;
    if (!held) {
      Log.d('upDateUserInfo: no session held');
      return;
    }
    held.user = data.user;
    held.userDressUps = data.userDressUps;
    held.balance = data.balance;
    held.guildAnchor = data.guildAnchor;
    held.serverWhatsApp = data.serverWhatsApp ?? '';
    await this.store();
  }

  /** Removes the stored session from the store it is kept in (the held model stays). */
  async removeStoredSession(): Promise<void> {
    const ok = await secureStore().remove(USER_KEY);
    if (!ok) Log.d('stored session not removed');
  }

  private async store(): Promise<void> {
    const ok = await secureStore().setString(USER_KEY, JSON.stringify(this.userModel.toJson()));
    if (!ok) Log.d('session not stored');
  }

  /** The user id; 0 while no session with a user is held. */
  get userIdget(): number {
    return this.userModel.data?.user?.userId ?? 0;
  }

  /** The IM id: the product word followed by the numeric user id. */
  get userStrIdget(): string {
    return `zuno${this.userIdget}`;
  }

  /** The IM id (the same as `userStrIdget`). */
  get imId(): string {
    return this.userStrIdget;
  }

  getAppToken(): string {
    return this.userModel.data?.token?.appToken ?? '';
  }

  getUserFrameUrl(): string {
    return this.userModel.data?.userDressUps?.avatar_frame?.res_url ?? '';
  }

  getUserName(): string {
    return this.userModel.data?.user?.nickname ?? this.userStrIdget;
  }

  /** The user record; an empty record while no session is held. */
  get userget(): User {
    return this.userModel.data?.user ?? new User();
  }

  get genderStateGet(): number {
    return this.userModel.data?.user?.genderState ?? 0;
  }
}
