import { OtherUserModel, type ZNUserLevelInfo } from '../../user/model/other_user_model';
import { http } from '../../utils/dioutils/dio_req_client';
import type { Envelope, Reply } from '../../utils/dioutils/reply';
import type { RoomViewerModel } from '../model/room_viewer_model';
import { RoomHallApis } from '../ports/hall_port';
import { ZNCreateRoomApis } from './zn_create_room_apis';
import { ZNRoomApis } from './zn_room_apis';

/**
 * What the room overlays (user card, follow prompt, top bar, audience sheet) ask of the server.
 * Each completes with the decoded model or the typed failure; an accepted reply is code 0. The
 * paths that other room calls already own are reached through those calls.
 */
export const RoomOverlayApis = {
  /** POST "/user/follow" {user_id, status 1[, room_id]}. */
  follow(userId: number, roomId?: string): Promise<Reply<Envelope>> {
    const params: Record<string, unknown> = { user_id: userId, status: 1 };
    if (roomId !== undefined) params.room_id = roomId;
    return RoomHallApis.follow(params);
  },

  /** GET "/user/get-other-user" {userId}: the profile answer. */
  otherUser(userId: number): Promise<Reply<OtherUserModel>> {
    return http().get('/user/get-other-user', { userId }, { decode: OtherUserModel.fromJson });
  },

  /** GET "/user/rank/mget" {ids}: the first level record of the answer. */
  anchorLevel(userId: number): Promise<Reply<ZNUserLevelInfo | null>> {
    return ZNCreateRoomApis.getAnchorLevel({ ids: String(userId) });
  },

  /** GET "/room/realtime/viewer" {room_id, page, size 6}: one page of the room's viewers. */
  viewerPage(page: number, roomId: string): Promise<Reply<RoomViewerModel>> {
    return ZNCreateRoomApis.getRoomViewer(page, roomId);
  },

  /** POST "/anchor/add-admin" {manager_id, room_id}. */
  addManager(roomId: string, userId: number): Promise<Reply<void>> {
    return ZNCreateRoomApis.addManager(roomId, userId);
  },

  /** POST "/anchor/room-user/operate": the host moderates. */
  operateAsHost(operateType: number, roomId: string, userId: number): Promise<Reply<void>> {
    return ZNCreateRoomApis.opreatorUser(operateType, roomId, userId);
  },

  /** POST "/room-admin/room-user/operate": a room admin moderates. */
  operateAsAdmin(hostId: number, operateType: number, roomId: string, userId: number): Promise<Reply<void>> {
    return ZNRoomApis.roomAdminOperate(hostId, operateType, roomId, userId);
  },
};
