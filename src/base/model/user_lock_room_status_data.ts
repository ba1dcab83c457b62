import { asJsonMap, readInt } from '../json';

/** A locked room's status for the signed-in user, from "/room/check-is-unlock-room". */
export class UserLockRoomStatusData {
  anonymityStatus?: number;
  unlockStatus?: number;

  /** Fails when the value is not a map or a status is not a whole number. */
  static fromJson(json: unknown): UserLockRoomStatusData {
    const map = asJsonMap(json, 'locked-room status');
    const d = new UserLockRoomStatusData();
    d.anonymityStatus = readInt(map, 'anonymity_status');
    d.unlockStatus = readInt(map, 'unlock_status');
    return d;
  }
}
