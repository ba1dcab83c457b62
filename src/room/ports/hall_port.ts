/**
 * The hall's calls the room makes (follow, unlock check and unlock), under the names of the
 * hall's `ZNHomeListApis`, until that class is in place.
 */
import { DioReqClient, type Params, type ReplyMap } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';

export const RoomHallApis = {
  /** POST "/user/follow" {user_id, status}. */
  follow(params: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().post('/user/follow', params);
  },
  /** POST "/room/check-is-unlock-room" {room_id}: "data" {unlock_status, anonymity_status}. */
  checkIsUnlockRoom(roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().post('/room/check-is-unlock-room', { room_id: roomId });
  },
  /** POST "/room/user-unlock-room" {is_anonymity, room_id[, password]}: "data" is the remaining diamonds. */
  userUnLockRoom(params: Params, callback?: HttpCallback): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().post('/room/user-unlock-room', params, { callback });
  },
};
