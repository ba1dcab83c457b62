/**
 * The holder of the signed-in user. Until the session layer fills it, it holds an empty
 * record; the HTTP client reads the app token through it.
 */
export interface UserRecordLike {
  userId?: number;
  nickname?: string;
  portrait?: string;
  userLevel?: number;
  anchorLevel?: number;
}

export interface UserModelLike {
  data?: {
    user?: UserRecordLike;
    token?: { appToken?: string; rongToken?: string };
  };
}

export class UserManager {
  private static _ins: UserManager | null = null;
  userModel: UserModelLike = {};

  static get ins(): UserManager {
    if (!UserManager._ins) UserManager._ins = new UserManager();
    return UserManager._ins;
  }

  static resetForTest(): void {
    UserManager._ins = null;
  }

  getAppToken(): string {
    return this.userModel.data?.token?.appToken ?? '';
  }

  get userIdget(): number {
    return this.userModel.data?.user?.userId ?? 0;
  }

  get userget(): UserRecordLike {
    return this.userModel.data?.user ?? {};
  }

  /** The IM id: the product word followed by the numeric user id. */
  get imId(): string {
    return `zuno${this.userIdget}`;
  }

  getUserName(): string {
    return this.userget.nickname ?? this.imId;
  }
}
