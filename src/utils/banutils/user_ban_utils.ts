import { http } from '../dioutils/dio_req_client';
import type { Reply } from '../dioutils/reply';
import { replyHandlers } from '../dioutils/reply_handlers';
import { UserBanInfoModel } from './user_ban_info_model';

/** Ban end values: not banned, banned for good; any other value is the end in epoch seconds. */
const BAN_NONE = -2;
const BAN_FOREVER = -1;

export interface UserBanDeps {
  /** GET "/user/ban/info". */
  fetchBanInfo: () => Promise<Reply<UserBanInfoModel>>;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** Tells one signed-in session from the next (the app token). */
  sessionKey: () => string;
}

const defaultDeps: UserBanDeps = {
  fetchBanInfo: () => http().get('/user/ban/info', {}, { decode: (map) => UserBanInfoModel.fromJson(map) }),
  now: () => Date.now(),
  // The app token the HTTP client sends, which the app installs at start: the ban information
  // fetched is that session's.
  sessionKey: () => replyHandlers().appToken(),
};

/**
 * Whether the signed-in user may write private messages and room chat, and how many minutes a
 * running ban still lasts. The state belongs to one session: when the signed-in session changes
 * it starts again from "not banned" and is fetched again, so one user's ban never carries over
 * to the next login. Ban and unban notices change it while the session runs.
 */
export class UserBanUtils {
  private static _ins: UserBanUtils | null = null;
  private static deps: UserBanDeps = defaultDeps;

  personTalkEnd = BAN_NONE;
  roomTalkEnd = BAN_NONE;
  /** Whole minutes to the private-chat ban end, as of the last `isPersonTalk` that computed it. */
  personTalkMinutes = 0;
  /** Whole minutes to the room-chat ban end, as of the last `isRoomTalk` that computed it. */
  roomTalkMinutes = 0;
  private session: string;

  constructor(private readonly deps: UserBanDeps = defaultDeps) {
    this.session = deps.sessionKey();
  }

  /** The state of the current session; created, or reset for a new session, and then fetched. */
  static get instance(): UserBanUtils {
    return UserBanUtils._getInstance();
  }

  static _getInstance(): UserBanUtils {
    const current = UserBanUtils._ins;
    if (current && current.session === UserBanUtils.deps.sessionKey()) return current;
    const next = current ?? new UserBanUtils(UserBanUtils.deps);
    next.startSession();
    UserBanUtils._ins = next;
    return next;
  }

  /** The instance if one exists, without starting a fetch. */
  static get existing(): UserBanUtils | null {
    return UserBanUtils._ins;
  }

  static resetForTest(deps: UserBanDeps = defaultDeps): void {
    UserBanUtils._ins = null;
    UserBanUtils.deps = deps;
  }

  private startSession(): void {
    this.session = this.deps.sessionKey();
    this.personTalkEnd = BAN_NONE;
    this.roomTalkEnd = BAN_NONE;
    this.personTalkMinutes = 0;
    this.roomTalkMinutes = 0;
    if (this.session !== '') void this.getUserBanInfo();
  }

  /** Loads the ban information of the session; a reply that comes after the session changed is dropped. */
  async getUserBanInfo(): Promise<void> {
    const session = this.session;
    const reply = await this.deps.fetchBanInfo();
    if (!reply.ok || session !== this.session) return;
    for (const info of reply.value.data?.banInfos ?? []) {
      if (info.ban_time === null) continue;
      if (info.type === 1) this.personTalkEnd = info.ban_time;
      else if (info.type === 2) this.roomTalkEnd = info.ban_time;
    }
  }

  /** May the user send a private message now. */
  isPersonTalk(): boolean {
    const r = this.check(this.personTalkEnd);
    if (r.minutes !== null) this.personTalkMinutes = r.minutes;
    return r.allowed;
  }

  /** May the user write in room chat now. */
  isRoomTalk(): boolean {
    const r = this.check(this.roomTalkEnd);
    if (r.minutes !== null) this.roomTalkMinutes = r.minutes;
    return r.allowed;
  }

  /** A ban still refuses during the first second after its end (whole seconds, truncated). */
  private check(end: number): { allowed: boolean; minutes: number | null } {
    if (end === BAN_NONE) return { allowed: true, minutes: null };
    if (end === BAN_FOREVER) return { allowed: false, minutes: null };
    const leftMs = end * 1000 - this.deps.now();
    const minutes = Math.trunc(leftMs / 60_000) || 0;
    const seconds = Math.trunc(leftMs / 1000);
    return { allowed: seconds < 0, minutes };
  }
}
