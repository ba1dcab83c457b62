/**
 * The hall's calls the room makes: the unlock check and unlock through the hall's
 * `ZNHomeListApis`, and follow (POST "/user/follow"), which that class does not offer yet.
 */
import { ZNHomeListApis } from '../../hall/apis/zn_home_list_apis';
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
    return ZNHomeListApis.checkIsUnlockRoom(roomId);
  },
  /** POST "/room/user-unlock-room" {is_anonymity, room_id[, password]}: the remaining diamonds. */
  userUnLockRoom(params: Params, callback?: HttpCallback): Promise<Reply<number | null>> {
    return ZNHomeListApis.userUnLockRoom(params, callback);
  },
};
