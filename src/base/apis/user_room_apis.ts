import { http, type Params } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import type { Reply, ReplyMap } from '../../utils/dioutils/reply';
import { UserLockRoomStatusData } from '../model/user_lock_room_status_data';

/** The diamonds left after an unlock: "data" when it is a number, else null (the balance stays). */
function remainingDiamonds(map: ReplyMap): number | null {
  return typeof map.data === 'number' && Number.isFinite(map.data) ? map.data : null;
}

/** The calls that the hall, the moments and the room all make: following a user, and a locked room's check and unlock. */
export class UserRoomApis {
  /** POST "/user/follow" {user_id, status[, room_id]}: done when the code is 0. */
  static follow(body: Params): Promise<Reply<true>> {
    return http().post('/user/follow', body, { decode: () => true as const });
  }

  /** POST "/room/check-is-unlock-room" with {room_id}, without an HTTP callback. */
  static checkIsUnlockRoom(roomId: string): Promise<Reply<UserLockRoomStatusData>> {
    return http().post(
      '/room/check-is-unlock-room',
      { room_id: roomId },
      { decode: (map) => UserLockRoomStatusData.fromJson(map.data) },
    );
  }

  /**
   * POST "/room/user-unlock-room" with {is_anonymity, room_id[, password]}: accepted only on code
   * 0, with the diamonds left. Every other code (the passed-on 1028, 1033, 1046 included) fails.
   */
  static userUnLockRoom(body: Params, callback?: HttpCallback): Promise<Reply<number | null>> {
    return http().post('/room/user-unlock-room', body, { callback, decode: remainingDiamonds });
  }
}
