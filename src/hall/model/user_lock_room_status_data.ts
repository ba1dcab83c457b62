import { isJsonMap, readInt } from '../../base/utils/json_read';

/** A locked room's status for the signed-in user, from "/room/check-is-unlock-room". */
export class UserLockRoomStatusData {
  anonymityStatus?: number;
  unlockStatus?: number;

  /** Fails when the value is not a map. */
  static fromJson(json: unknown): UserLockRoomStatusData {
    if (!isJsonMap(json)) throw new Error('locked-room status is not a map');
    const d = new UserLockRoomStatusData();
    d.anonymityStatus = readInt(json, 'anonymity_status');
    d.unlockStatus = readInt(json, 'unlock_status');
    return d;
  }
}
