import { UserRoomApis } from '../../base/apis/user_room_apis';
import { decodeJsonMap, type JsonMap } from '../../base/json';
import { FirstRechargeModel } from '../../base/model/first_recharge_model';
import type { UserLockRoomStatusData } from '../../base/model/user_lock_room_status_data';
import { http, type Params } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import { ignoreData, type Reply, type ReplyMap } from '../../utils/dioutils/reply';
import { imTokenOf } from '../../utils/rongcould/zn_im_connection';
import { JoinLiveRoomData } from '../model/join_live_room_data';
import { ZnHopeGiftRankBoardModel } from '../model/zn_hope_gift_rank_board_model';
import { ZnRoomDetailsModel } from '../model/zn_room_details_model';
import { PkNowBattleModel } from '../widget/pk/pk_models';

/** The "data" object of a reply; any other value makes the reply unreadable. */
const dataMap = (map: ReplyMap): JsonMap => decodeJsonMap(map.data, 'data');

/** The accepted join: the join data, and whether the room runs a battle (battle_status 3). */
export interface JoinedRoom {
  data: JoinLiveRoomData;
  inBattle: boolean;
}

/**
 * The viewer side's room calls: one static call per server path. Each fills its parameter map
 * (or sends the caller's as it is) and completes with the typed reply: the model of its answer,
 * or the failure; nothing here retries.
 */
export class ZNRoomApis {
  /** GET "/room/get-room-by-id" {room_id}. */
  static getRoomsById(query: Params, callback?: HttpCallback): Promise<Reply<ZnRoomDetailsModel>> {
    return http().get('/room/get-room-by-id', query, { callback, decode: ZnRoomDetailsModel.fromJson });
  }

  /** POST "/room/join-room" {room_id}: code 1033 refuses the join (a refusal passed on). */
  static entryRoom(map: Params, callback?: HttpCallback): Promise<Reply<JoinedRoom>> {
    return http().post('/room/join-room', map, {
      callback,
      decode: (reply: ReplyMap) => {
        const raw = dataMap(reply);
        return { data: JoinLiveRoomData.fromJson(raw), inBattle: raw.battle_status === 3 };
      },
    });
  }

  /** POST "/room/leave-room" {room_id}. */
  static leaveRoom(map: Params): Promise<Reply<void>> {
    return http().post('/room/leave-room', map, { decode: ignoreData });
  }

  /** POST "/room/viewer/heart-beat" {room_id}. */
  static viewerHeartBeat(roomId: string): Promise<Reply<void>> {
    return http().post('/room/viewer/heart-beat', { room_id: roomId }, { decode: ignoreData });
  }

  /** POST "/room/check-is-unlock-room" {room_id}. */
  static checkIsUnlockRoom(roomId: string): Promise<Reply<UserLockRoomStatusData>> {
    return UserRoomApis.checkIsUnlockRoom(roomId);
  }

  /** POST "/room/update-room-anonymity" {is_anonymity, roomId}: the new "anonymity_status" (default 1). */
  static updateRoomAnonymity(isAnonymity: number, roomId: string): Promise<Reply<number>> {
    return http().post(
      '/room/update-room-anonymity',
      { is_anonymity: isAnonymity, roomId },
      {
        decode: (map) => {
          const data = map.data === null || map.data === undefined ? {} : dataMap(map);
          return typeof data.anonymity_status === 'number' ? data.anonymity_status : 1;
        },
      },
    );
  }

  /** POST "/room/update-user-play-game" {room_id, gid}. */
  static updateUsePlayGame(gid: number, roomId: string): Promise<Reply<void>> {
    return http().post('/room/update-user-play-game', { room_id: roomId, gid }, { decode: ignoreData });
  }

  /** GET "/api/game/get-config-by-id" {gid}: "data" is one game record, handed to the game as it is. */
  static getGameItemDetails(gid: number): Promise<Reply<JsonMap>> {
    return http().get('/api/game/get-config-by-id', { gid }, { decode: dataMap });
  }

  /** GET "/gift/room-gift-rank-board" {gid, roomId}. */
  static getGiftRoomRankBoard(gid: number, roomId: string): Promise<Reply<ZnHopeGiftRankBoardModel>> {
    return http().get(
      '/gift/room-gift-rank-board',
      { gid, roomId },
      { decode: ZnHopeGiftRankBoardModel.fromJson },
    );
  }

  /** POST "/room-admin/room-user/operate": an administrator bans (1) or kicks (3) a user. */
  static roomAdminOperate(
    anchorId: number,
    operateType: number,
    roomId: string,
    userId: number,
  ): Promise<Reply<void>> {
    return http().post(
      '/room-admin/room-user/operate',
      {
        anchor_id: anchorId,
        user_id: userId,
        room_id: roomId,
        operate_type: operateType,
      },
      { decode: ignoreData },
    );
  }

  /** POST "/user/get-rong-token" with the caller's map: the IM token ("data"."token"). */
  static rongRelogin(map: Params): Promise<Reply<string>> {
    return http().post('/user/get-rong-token', map, { decode: imTokenOf });
  }

  /** GET "/room/batter/get-battle-by-room" {room_id}: the running battle. */
  static battleByRoom(map: Params): Promise<Reply<PkNowBattleModel>> {
    return http().get('/room/batter/get-battle-by-room', map, {
      decode: (reply) => PkNowBattleModel.fromJson(dataMap(reply)),
    });
  }

  /** GET "/payment/list/activity-commodity" {activity_type}. */
  static getActivity(activityType: number | null | undefined): Promise<Reply<FirstRechargeModel>> {
    return http().get(
      '/payment/list/activity-commodity',
      { activity_type: activityType },
      { decode: FirstRechargeModel.fromJson },
    );
  }
}
