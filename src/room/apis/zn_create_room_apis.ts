import { isJsonMap, readInt } from '../../base/json';
import { Log } from '../../platform/log';
import { ZNUserLevelInfo } from '../../user/model/other_user_model';
import { http, type Params } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import { ignoreData, type Reply, type ReplyMap } from '../../utils/dioutils/reply';
import { LiveEndMsgModel } from '../chat/custommsg/custommsgmodel/zn_live_end_models';
import { BeginLiveModel } from '../model/begin_live_model';
import { FirstRechargeModel } from '../model/first_recharge_model';
import { RoomViewerModel } from '../model/room_viewer_model';
import { ZnHopeGiftModel } from '../model/zn_hope_gift_model';
import { managersOf, type ZnManagerData } from '../model/zn_manager_info';
import { znPreroomModel } from '../model/zn_preroom_model';
import { ZnRoomDetailsModel } from '../model/zn_room_details_model';

/** The first record of a "/user/rank/mget" answer, or null when it lists none. */
function firstLevel(map: ReplyMap): ZNUserLevelInfo | null {
  const list = map.data;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (!isJsonMap(first)) throw new TypeError('level record is not a map');
  return ZNUserLevelInfo.fromJson(first);
}

/** The summary of a closed live; an unreadable one reads as empty (the live is over all the same). */
function liveEndSummary(map: ReplyMap): LiveEndMsgModel {
  try {
    return LiveEndMsgModel.fromJson(isJsonMap(map.data) ? map.data : {});
  } catch (e) {
    Log.d('live-end summary unreadable', e);
    return LiveEndMsgModel.fromJson({});
  }
}

/** The pre-live room of a "/room/pre-live" reply; a reply without a record gives an empty one. */
function preRoomOf(map: ReplyMap): znPreroomModel {
  return znPreroomModel.fromJson(isJsonMap(map.data) ? map.data : {});
}

/** The pre-live room and the setup options of a "/room/pre-live" reply; no record without "data". */
export function preLiveOf(map: ReplyMap): {
  room: znPreroomModel | null;
  flags: { diamond?: number; game?: number; password?: number; wish?: number };
} {
  if (!isJsonMap(map.data)) return { room: null, flags: {} };
  const d = map.data;
  return {
    room: znPreroomModel.fromJson(d),
    flags: {
      diamond: readInt(d, 'diamond_room_is_show'),
      game: readInt(d, 'game_room_is_show'),
      password: readInt(d, 'password_room_is_show'),
      wish: readInt(d, 'wish_gifts_is_show'),
    },
  };
}

/** The host side's calls around a live: one static call per server path, with its typed reply. */
export class ZNCreateRoomApis {
  /** GET "/room/pre-live" without parameters. */
  static preRoom(): Promise<Reply<znPreroomModel>> {
    return http().get('/room/pre-live', {}, { decode: preRoomOf });
  }

  /** GET "/room/pre-live" read with its setup options. */
  static preRoomWithOptions(): Promise<Reply<ReturnType<typeof preLiveOf>>> {
    return http().get('/room/pre-live', {}, { decode: preLiveOf });
  }

  /** GET "/anchor/get-admin-list" without parameters. */
  static getAdminList(): Promise<Reply<ZnManagerData[]>> {
    return http().get('/anchor/get-admin-list', {}, { decode: managersOf });
  }

  /** DELETE "/anchor/del-admin" {manager_id, room_id}; without a room id the key goes bare. */
  static delAdmin(managerId: number, roomId: string | null): Promise<Reply<void>> {
    return http().delete(
      '/anchor/del-admin',
      { manager_id: managerId, room_id: roomId },
      { decode: ignoreData },
    );
  }

  /** POST "/room/pre-live/close" {room_id}. */
  static closePreRoom(roomId: string): Promise<Reply<void>> {
    return http().post('/room/pre-live/close', { room_id: roomId }, { decode: ignoreData });
  }

  /** POST "/room/begin-live" with the map the host controller built. */
  static beginLive(map: Params): Promise<Reply<BeginLiveModel>> {
    return http().post('/room/begin-live', map, { decode: BeginLiveModel.fromJson });
  }

  /** POST "/room/heart-beat" {room_id}. */
  static heartbeat(map: Params): Promise<Reply<void>> {
    return http().post('/room/heart-beat', map, { decode: ignoreData });
  }

  /** POST "/room/close-live" {room_id}: "data" is the live-end summary. */
  static closeLive(map: Params): Promise<Reply<LiveEndMsgModel>> {
    return http().post('/room/close-live', map, { decode: liveEndSummary });
  }

  /** GET "/room/get-room-by-id" {room_id}. */
  static getRoomsById(query: Params, callback?: HttpCallback): Promise<Reply<ZnRoomDetailsModel>> {
    return http().get('/room/get-room-by-id', query, { callback, decode: ZnRoomDetailsModel.fromJson });
  }

  /** GET "/payment/list/activity-commodity" {activity_type}. */
  static getActivity(activityType: number | null | undefined): Promise<Reply<FirstRechargeModel>> {
    return http().get(
      '/payment/list/activity-commodity',
      { activity_type: activityType },
      { decode: FirstRechargeModel.fromJson },
    );
  }

  /** GET "/room/realtime/viewer" {room_id, page, size 6}. */
  static getRoomViewer(page: number, roomId: string): Promise<Reply<RoomViewerModel>> {
    return http().get(
      '/room/realtime/viewer',
      { room_id: roomId, page, size: 6 },
      { decode: RoomViewerModel.fromJson },
    );
  }

  /** DELETE "/anchor/del-admin" {manager_id}: removes a room administrator. */
  static delManager(userId: number): Promise<Reply<void>> {
    return http().delete('/anchor/del-admin', { manager_id: userId }, { decode: ignoreData });
  }

  /** POST "/anchor/add-admin" {manager_id, room_id}. */
  static addManager(roomId: string, userId: number): Promise<Reply<void>> {
    return http().post(
      '/anchor/add-admin',
      {
        manager_id: userId,
        room_id: roomId,
      },
      { decode: ignoreData },
    );
  }

  /** POST "/anchor/room-user/operate" {user_id, room_id, operate_type}. */
  static opreatorUser(operateType: number, roomId: string, userId: number): Promise<Reply<void>> {
    return http().post(
      '/anchor/room-user/operate',
      {
        user_id: userId,
        room_id: roomId,
        operate_type: operateType,
      },
      { decode: ignoreData },
    );
  }

  /** GET "/user/rank/mget" {ids}: the ids travel as text. */
  static getAnchorLevel(map: Record<string, string>): Promise<Reply<ZNUserLevelInfo | null>> {
    return http().get('/user/rank/mget', map, { decode: firstLevel });
  }

  /** GET "/gift/list-by-gift-type" {gift_type 5}: the wish gifts the picker offers. */
  static getGiftTypeList(): Promise<Reply<ZnHopeGiftModel>> {
    return http().get(
      '/gift/list-by-gift-type',
      { gift_type: 5 },
      { decode: (map) => ZnHopeGiftModel.fromJson(map) },
    );
  }

  /** GET "/api/game/v2/get_game_list" with the fixed query of the pre-live game choice: the records of "data"'s "list". */
  static getPreGameList(): Promise<Reply<unknown[]>> {
    return http().get(
      '/api/game/v2/get_game_list',
      {
        is_hot: null,
        is_mini: 1,
        game_type: null,
        page: 0,
        size: 20,
      },
      { decode: (map) => (isJsonMap(map.data) && Array.isArray(map.data.list) ? map.data.list : []) },
    );
  }

  /** POST "/gift/receive-gift-rank-board" {room_id, gid}. */
  static getRoomRankBoardGift(gid: number, roomId: string): Promise<Reply<void>> {
    return http().post('/gift/receive-gift-rank-board', { room_id: roomId, gid }, { decode: ignoreData });
  }

  /** POST "/room/batter/update-answer-battle" {id, room_id}. */
  static updateAnswerBattle(battleId: number, roomId: string): Promise<Reply<void>> {
    return http().post(
      '/room/batter/update-answer-battle',
      {
        id: battleId,
        room_id: roomId,
      },
      { decode: ignoreData },
    );
  }
}
