import type { HallItemModel } from '../../base/model/hall_item_model';
import { appNavigation, type HallRoomPageArgs } from '../../user/ports/app_navigation_port';

export type { HallRoomPageArgs };

/** How the hall reaches the room and the user pages: through the app's navigation port. Tests replace it. */
export interface HallNavigation {
  pushRoomPage(args: HallRoomPageArgs): Promise<void>;
  routerToLiveHome(
    portrait: string | undefined,
    nickname: string | undefined,
    roomId: string | undefined,
    streamId: string | undefined,
    userId: number | undefined,
    opts: { tabType?: number; followStatus?: number; isRankFrom?: boolean; authorLevel?: number },
  ): Promise<void>;
  routerToUserDetail(userId: number): Promise<void>;
}

const defaultNavigation: HallNavigation = {
  pushRoomPage: (args) => appNavigation().pushRoomPage(args),
  routerToLiveHome: (portrait, nickname, roomId, streamId, userId, opts) =>
    appNavigation().routerToLiveHome(portrait, nickname, roomId, streamId, userId, opts),
  routerToUserDetail: (userId) => appNavigation().routerToUserDetail(false, userId),
};

let navigation: HallNavigation = defaultNavigation;

export function setHallNavigationForTest(next: Partial<HallNavigation> | null): void {
  navigation = next ? { ...defaultNavigation, ...next } : defaultNavigation;
}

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
    void navigation.pushRoomPage({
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
  void navigation.routerToLiveHome(item.portrait, item.nikeName, item.roomId, item.streamId, item.userId, {
    followStatus: item.followStatus,
    authorLevel: item.authorLevel,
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
  opts: { tabType?: number; followStatus?: number; authorLevel?: number } = {},
): void {
  void navigation.routerToLiveHome(portrait, nickname, roomId, streamId, userId, opts);
}

/** Opens a user's home page. */
export function openUserDetail(userId: number | undefined): void {
  void navigation.routerToUserDetail(userId ?? 0);
}
