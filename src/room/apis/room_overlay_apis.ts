import { Log } from '../../platform/log';
import { OtherUserData, ZNUserLevelInfo } from '../../user/model/other_user_model';
import { DioReqClient, type ReplyMap } from '../../utils/dioutils/dio_req_client';
import { RoomViewerModel, type RoomViewerUser } from '../model/room_viewer_model';
import { RoomHallApis } from '../ports/hall_port';
import { ZNCreateRoomApis } from './zn_create_room_apis';
import { ZNRoomApis } from './zn_room_apis';

const dataMap = (answer: ReplyMap | null): Record<string, unknown> | null => {
  const d = answer?.code === 0 ? answer.data : null;
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : null;
};

/**
 * The calls of the room overlays (user card, follow prompt, top bar, audience sheet), each
 * answering what its caller needs: a follow is done only on code 0; a profile, a level record
 * or a page of viewers only from an accepted reply whose data reads.
 */
export const RoomOverlayApis = {
  /** POST "/user/follow" {user_id, status 1[, room_id]}: true only on code 0. */
  async follow(userId: number, roomId?: string): Promise<boolean> {
    const params: Record<string, unknown> = { user_id: userId, status: 1 };
    if (roomId !== undefined) params.room_id = roomId;
    const answer = await RoomHallApis.follow(params);
    return answer?.code === 0;
  },

  /** GET "/user/get-other-user" {userId}: the profile, or null. */
  async otherUser(userId: number): Promise<OtherUserData | null> {
    const data = dataMap(await DioReqClient.getInstance().get('/user/get-other-user', { userId }));
    if (!data) return null;
    try {
      return OtherUserData.fromJson(data);
    } catch (e) {
      Log.d('user profile unreadable', e);
      return null;
    }
  },

  /** GET "/user/rank/mget" {ids}: the first level record, or null. */
  async anchorLevel(userId: number): Promise<ZNUserLevelInfo | null> {
    const answer = await ZNCreateRoomApis.getAnchorLevel({ ids: String(userId) });
    const list = answer?.code === 0 ? answer.data : null;
    if (!Array.isArray(list) || !list[0] || typeof list[0] !== 'object') return null;
    try {
      return ZNUserLevelInfo.fromJson(list[0] as Record<string, unknown>);
    } catch (e) {
      Log.d('level record unreadable', e);
      return null;
    }
  },

  /** GET "/room/realtime/viewer" {room_id, page, size 6}: the page's viewers, or null without data. */
  async viewerPage(page: number, roomId: string): Promise<RoomViewerUser[] | null> {
    const answer = await ZNCreateRoomApis.getRoomViewer(page, roomId);
    if (answer?.code !== 0) return null;
    try {
      const model = RoomViewerModel.fromJson(answer);
      if (!model.data) return null;
      return model.data.roomViewerList ?? [];
    } catch (e) {
      Log.d('viewer page unreadable', e);
      return null;
    }
  },

  /** POST "/anchor/add-admin"; the reply is not read (a refusal is the client's own toast). */
  async addManager(roomId: string, userId: number): Promise<void> {
    await ZNCreateRoomApis.addManager(roomId, userId);
  },

  /** POST "/anchor/room-user/operate" as the host. */
  async operateAsHost(operateType: number, roomId: string, userId: number): Promise<void> {
    await ZNCreateRoomApis.opreatorUser(operateType, roomId, userId);
  },

  /** POST "/room-admin/room-user/operate" as a room admin. */
  async operateAsAdmin(hostId: number, operateType: number, roomId: string, userId: number): Promise<void> {
    await ZNRoomApis.roomAdminOperate(hostId, operateType, roomId, userId);
  },
};
