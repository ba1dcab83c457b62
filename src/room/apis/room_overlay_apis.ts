import { OtherUserModel, ZNUserLevelInfo } from '../../user/model/other_user_model';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import type { Envelope, Reply } from '../../utils/dioutils/reply';
import { RoomViewerModel } from '../model/room_viewer_model';

const http = () => DioReqClient.getInstance();

/** The first record of a "/user/rank/mget" answer, or null when it lists none. */
function firstLevel(map: Record<string, unknown>): ZNUserLevelInfo | null {
  const list = map.data;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (!first || typeof first !== 'object' || Array.isArray(first))
    throw new TypeError('level record is not a map');
  return ZNUserLevelInfo.fromJson(first as Record<string, unknown>);
}

/**
 * The calls of the room overlays (user card, follow prompt, top bar, audience sheet), one per
 * path. Each completes with the decoded model or the typed failure; an accepted reply is code 0.
 */
export const RoomOverlayApis = {
  /** POST "/user/follow" {user_id, status 1[, room_id]}. */
  follow(userId: number, roomId?: string): Promise<Reply<Envelope>> {
    const params: Record<string, unknown> = { user_id: userId, status: 1 };
    if (roomId !== undefined) params.room_id = roomId;
    return http().post('/user/follow', params);
  },

  /** GET "/user/get-other-user" {userId}: the profile answer. */
  otherUser(userId: number): Promise<Reply<OtherUserModel>> {
    return http().get('/user/get-other-user', { userId }, { decode: OtherUserModel.fromJson });
  },

  /** GET "/user/rank/mget" {ids}: the first level record of the answer. */
  anchorLevel(userId: number): Promise<Reply<ZNUserLevelInfo | null>> {
    return http().get('/user/rank/mget', { ids: String(userId) }, { decode: firstLevel });
  },

  /** GET "/room/realtime/viewer" {room_id, page, size 6}: one page of the room's viewers. */
  viewerPage(page: number, roomId: string): Promise<Reply<RoomViewerModel>> {
    return http().get(
      '/room/realtime/viewer',
      { room_id: roomId, page, size: 6 },
      { decode: RoomViewerModel.fromJson },
    );
  },

  /** POST "/room/user-unlock-room" {is_anonymity, room_id}: "data" is the diamonds left. */
  unlockRoom(body: Record<string, unknown>): Promise<Reply<Envelope>> {
    return http().post('/room/user-unlock-room', body);
  },

  /** POST "/anchor/add-admin" {manager_id, room_id}. */
  addManager(roomId: string, userId: number): Promise<Reply<Envelope>> {
    return http().post('/anchor/add-admin', { manager_id: userId, room_id: roomId });
  },

  /** POST "/anchor/room-user/operate" {user_id, room_id, operate_type}: the host moderates. */
  operateAsHost(operateType: number, roomId: string, userId: number): Promise<Reply<Envelope>> {
    return http().post('/anchor/room-user/operate', {
      user_id: userId,
      room_id: roomId,
      operate_type: operateType,
    });
  },

  /** POST "/room-admin/room-user/operate" {anchor_id, user_id, room_id, operate_type}: a room admin moderates. */
  operateAsAdmin(
    hostId: number,
    operateType: number,
    roomId: string,
    userId: number,
  ): Promise<Reply<Envelope>> {
    return http().post('/room-admin/room-user/operate', {
      anchor_id: hostId,
      user_id: userId,
      room_id: roomId,
      operate_type: operateType,
    });
  },
};
