import { DioReqClient, http, type Params, type ReplyMap } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import type { HttpReply } from '../../utils/dioutils/reply';

/** The host side's calls around a live: one static call per server path, answers unparsed. */
export class ZNCreateRoomApis {
  /** GET "/room/pre-live" without parameters. */
  static preRoom(): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/room/pre-live', {});
  }

  /** POST "/room/pre-live/close" {room_id}. */
  static closePreRoom(roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/pre-live/close', { room_id: roomId });
  }

  /** POST "/room/begin-live" with the map the host controller built. */
  static beginLive(map: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/begin-live', map);
  }

  /** POST "/room/heart-beat" {room_id}. */
  static heartbeat(map: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/heart-beat', map);
  }

  /** POST "/room/close-live" {room_id}: "data" is the live-end summary. */
  static closeLive(map: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/close-live', map);
  }

  /** GET "/room/get-room-by-id" {room_id}. */
  static getRoomsById(query: Params, callback?: HttpCallback): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/room/get-room-by-id', query, { callback });
  }

  /** GET "/payment/list/activity-commodity" {activity_type}. */
  static getActivity(activityType: number | null | undefined): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/payment/list/activity-commodity', {
      activity_type: activityType,
    });
  }

  /** GET "/room/realtime/viewer" {room_id, page, size 6}. */
  static getRoomViewer(page: number, roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/room/realtime/viewer', { room_id: roomId, page, size: 6 });
  }

  /** DELETE "/anchor/del-admin" {manager_id}: removes a room administrator. */
  static delManager(userId: number): Promise<HttpReply> {
    return http().delete('/anchor/del-admin', { manager_id: userId });
  }

  /** POST "/anchor/add-admin" {manager_id, room_id}. */
  static addManager(roomId: string, userId: number): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/anchor/add-admin', {
      manager_id: userId,
      room_id: roomId,
    });
  }

  /** POST "/anchor/room-user/operate" {user_id, room_id, operate_type}. */
  static opreatorUser(operateType: number, roomId: string, userId: number): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/anchor/room-user/operate', {
      user_id: userId,
      room_id: roomId,
      operate_type: operateType,
    });
  }

  /** GET "/user/rank/mget" {ids}: the ids travel as text. */
  static getAnchorLevel(map: Record<string, string>): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/user/rank/mget', map);
  }

  /** GET "/gift/list-by-gift-type" {gift_type 5}. */
  static getGiftTypeList(): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/gift/list-by-gift-type', { gift_type: 5 });
  }

  /** GET "/api/game/v2/get_game_list" with the fixed query of the pre-live game choice. */
  static getPreGameList(): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/api/game/v2/get_game_list', {
      is_hot: null,
      is_mini: 1,
      game_type: null,
      page: 0,
      size: 20,
    });
  }

  /** POST "/gift/receive-gift-rank-board" {room_id, gid}. */
  static getRoomRankBoardGift(gid: number, roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/gift/receive-gift-rank-board', { room_id: roomId, gid });
  }

  /** POST "/room/batter/update-answer-battle" {id, room_id}. */
  static updateAnswerBattle(battleId: number, roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/batter/update-answer-battle', {
      id: battleId,
      room_id: roomId,
    });
  }
}
