import { DioReqClient, type Params, type ReplyMap } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';

/**
 * The viewer side's room calls: one static call per server path. Each fills its parameter map
 * (or sends the caller's as it is), goes through the app's HTTP client and completes with the
 * decoded answer map or null; nothing here parses or retries.
 */
export class ZNRoomApis {
  /** GET "/room/get-room-by-id" {room_id}: the answer as `ZnRoomDetailsModel`. */
  static getRoomsById(query: Params, callback?: HttpCallback): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/room/get-room-by-id', query, { callback });
  }

  /** POST "/room/join-room" {room_id}: code 1033 refuses the join, else "data" is `JoinLiveRoomData`. */
  static entryRoom(map: Params, callback?: HttpCallback): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/join-room', map, { callback });
  }

  /** POST "/room/leave-room" {room_id}. */
  static leaveRoom(map: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/leave-room', map);
  }

  /** POST "/room/viewer/heart-beat" {room_id}. */
  static viewerHeartBeat(roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/viewer/heart-beat', { room_id: roomId });
  }

  /** POST "/room/check-is-unlock-room" {room_id}. */
  static checkIsUnlockRoom(roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/check-is-unlock-room', { room_id: roomId });
  }

  /** POST "/room/update-room-anonymity" {is_anonymity, roomId}: "data"."anonymity_status". */
  static updateRoomAnonymity(isAnonymity: number, roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/update-room-anonymity', {
      is_anonymity: isAnonymity,
      roomId,
    });
  }

  /** POST "/room/update-user-play-game" {room_id, gid}. */
  static updateUsePlayGame(gid: number, roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/update-user-play-game', { room_id: roomId, gid });
  }

  /** GET "/api/game/get-config-by-id" {gid}: "data" is one game record. */
  static getGameItemDetails(gid: number): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/api/game/get-config-by-id', { gid });
  }

  /** GET "/gift/room-gift-rank-board" {gid, roomId}. */
  static getGiftRoomRankBoard(gid: number, roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/gift/room-gift-rank-board', { gid, roomId });
  }

  /** POST "/room-admin/room-user/operate": an administrator bans (1) or kicks (3) a user. */
  static roomAdminOperate(
    anchorId: number,
    operateType: number,
    roomId: string,
    userId: number,
  ): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room-admin/room-user/operate', {
      anchor_id: anchorId,
      user_id: userId,
      room_id: roomId,
      operate_type: operateType,
    });
  }

  /** POST "/user/get-rong-token" with the caller's map: "data"."token". */
  static rongRelogin(map: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/user/get-rong-token', map);
  }

  /** GET "/room/batter/get-battle-by-room" {room_id}: "data" is the running battle. */
  static battleByRoom(map: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/room/batter/get-battle-by-room', map);
  }

  /** GET "/payment/list/activity-commodity" {activity_type}: the answer as `FirstRechargeModel`. */
  static getActivity(activityType: number | null | undefined): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/payment/list/activity-commodity', {
      activity_type: activityType,
    });
  }
}
