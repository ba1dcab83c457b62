import { Log } from '../../platform/log';
import type { ZegoUser } from '../../platform/zego';
import { UserManager } from '../../user/user_manager';

/** Sends an engine request whose result nobody checks; a failure is only logged. */
export function unawaited(request: Promise<unknown>, what: string): void {
  request.catch((e: unknown) => Log.d(`RTC ${what} failed`, e));
}

/** The RTC user: the signed-in user's numeric id as decimal text and the nickname (or ""). */
export function rtcUser(): ZegoUser {
  const um = UserManager.ins;
  return { userID: String(um.userIdget), userName: um.userget.nickname ?? '' };
}
