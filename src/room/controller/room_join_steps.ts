import { parseIntText } from '../../base/json';
import type { UserLockRoomStatusData } from '../../base/model/user_lock_room_status_data';
import type { Reply } from '../../utils/dioutils/reply';
import type { JoinLiveRoomData } from '../model/join_live_room_data';
import type { ActivityEntry, RoomLivePageConfig } from '../ports/app_port';

/** Reads a link address, also a custom-scheme or relative one; null when it does not parse. */
function parseLink(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    try {
      return new URL(address, 'http://local');
    } catch {
      return null;
    }
  }
}

/**
 * The first-recharge entry of the live room's float list: the first entry whose link has
 * "jumpto" = "first-recharge", with the integer "activity_type" of that link (null when absent
 * or not a number). Null when there is no list or no such entry.
 */
export function firstRechargeEntry(
  page: RoomLivePageConfig | undefined,
): { entry: ActivityEntry; activityType: number | null } | null {
  const list = page?.float_list;
  if (!list) return null;
  for (const entry of list) {
    const url = entry.link_address ? parseLink(entry.link_address) : null;
    if (url?.searchParams.get('jumpto') !== 'first-recharge') continue;
    const raw = url.searchParams.get('activity_type');
    const activityType = raw !== null ? parseIntText(raw) : null;
    return { entry, activityType };
  }
  return null;
}

/**
 * The red-envelope announcement of a join answer: with an envelope (rid, begin and end time and
 * type all non-zero) whose begin time is now or still ahead, the seconds until it opens and the
 * countdown of its kind (10 for type 1, else 15). Null otherwise; the end time is not used.
 */
export function joinEnvelopeAnnouncement(
  data: JoinLiveRoomData,
  nowMs: number,
): { secondsToOpen: number; countdown: number; rid: number } | null {
  const { rid, redEnvelopeBegintime: begin, redEnvelopEndtime: end, redEnvelopeType: type } = data;
  if (!rid || !begin || !end || !type) return null;
  const s = Math.trunc(nowMs / 1000 - begin);
  if (s > 0) return null;
  return { secondsToOpen: 0 - s, countdown: type === 1 ? 10 : 15, rid };
}

/** Whether an unlock-check answer says the viewer may watch the room: code 0 and status 2. */
export function unlockAnswerOf(reply: Reply<UserLockRoomStatusData>): {
  unlocked: boolean;
  anonymity: number;
} {
  if (!reply.ok) return { unlocked: false, anonymity: 0 };
  return { unlocked: reply.value.unlockStatus === 2, anonymity: reply.value.anonymityStatus ?? 0 };
}
