import type { HallItemModel } from '../../room/model/hall_item_model';
import { RouterUtils } from '../../router/router_utils';

/**
 * Opens a room from a hall card: an open room (private status 0) straight over the card's list,
 * so the viewer swipes through it; any other room through the room entry by id, which opens
 * paid and password rooms through their unlock sheets.
 */
export function switchJoinRoom(
  item: HallItemModel | undefined,
  hallList: HallItemModel[],
  tabType: number,
): void {
  if (!item) return;
  if (item.privateStatus === 0) {
    void RouterUtils.deps.pushRoomPage({
      roomId: item.roomId ?? '',
      halllist: hallList,
      tabType,
      private_status: 0,
      hasPay: true,
      anonymityStatus: 0,
      isRankFrom: false,
    });
    return;
  }
  void RouterUtils.routerToLiveHome(item.portrait, item.nikeName, item.roomId, item.streamId, item.userId, {
    followStatus: item.followStatus,
    tabType,
    isRankFrom: false,
  });
}

/** Opens a room by id (PK cards, search results). */
export function enterRoomById(
  portrait: string | undefined,
  nickname: string | undefined,
  roomId: string | undefined,
  streamId: string | undefined,
  userId: number | undefined,
  opts: { tabType?: number; followStatus?: number } = {},
): void {
  void RouterUtils.routerToLiveHome(portrait, nickname, roomId, streamId, userId, opts);
}
