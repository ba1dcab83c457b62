import { Log } from '../../platform/log';
import type { ZegoUser } from '../../platform/zego';
import type { SessionPort } from '../../user/ports/app_deps';

/** Sends an engine request whose result nobody checks; a failure is only logged. */
export function unawaited(request: Promise<unknown>, what: string): void {
  request.catch((e: unknown) => Log.d(`RTC ${what} failed`, e));
}

/** The session the RTC layer signs in as; installed with the engine, none before (user 0). */
let rtcSession: Pick<SessionPort, 'userIdget' | 'userget'> | null = null;

/** Installs the session whose user joins the RTC rooms; null forgets it. */
export function installRtcSession(session: Pick<SessionPort, 'userIdget' | 'userget'> | null): void {
  rtcSession = session;
}

/** The RTC user: the signed-in user's numeric id as decimal text and the nickname (or ""). */
export function rtcUser(): ZegoUser {
  const s = rtcSession;
  return { userID: String(s?.userIdget ?? 0), userName: s?.userget.nickname ?? '' };
}
