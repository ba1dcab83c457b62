/**
 * The calls the room shares with the hall: the unlock check and unlock (the shared
 * `UserRoomApis`), and follow (POST "/user/follow") with the plain reply the room reads.
 */
import { UserRoomApis } from '../../base/apis/user_room_apis';
import type { UserLockRoomStatusData } from '../../base/model/user_lock_room_status_data';
import { http, type Params } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import type { HttpReply, Reply } from '../../utils/dioutils/reply';

export const RoomHallApis = {
  /** POST "/user/follow" {user_id, status}. */
  follow(params: Params): Promise<HttpReply> {
    return http().post('/user/follow', params);
  },
  /** POST "/room/check-is-unlock-room" {room_id}: "data" {unlock_status, anonymity_status}. */
  checkIsUnlockRoom(roomId: string): Promise<Reply<UserLockRoomStatusData>> {
    return UserRoomApis.checkIsUnlockRoom(roomId);
  },
  /** POST "/room/user-unlock-room" {is_anonymity, room_id[, password]}: the remaining diamonds. */
  userUnLockRoom(params: Params, callback?: HttpCallback): Promise<Reply<number | null>> {
    return UserRoomApis.userUnLockRoom(params, callback);
  },
};
