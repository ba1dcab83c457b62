import type { HallItemModel } from '../../base/model/hall_item_model';

/** The named arguments of the viewer's room page, as the hall hands them over. */
export interface HallRoomPageArgs {
  roomId: string;
  halllist: HallItemModel[];
  private_status: number;
  hasPay: boolean;
  anonymityStatus: number;
  tabType: number;
  isRankFrom: boolean;
}

/**
 * How the hall reaches the room and the user pages: through the shared navigation functions,
 * loaded on first use (they sit on the top floor, which imports the hall). Tests replace it.
 */
export interface HallNavigation {
  pushRoomPage(args: HallRoomPageArgs): Promise<void>;
  routerToLiveHome(
    portrait: string | undefined,
    nickname: string | undefined,
    roomId: string | undefined,
    streamId: string | undefined,
    userId: number | undefined,
    opts: { tabType?: number; followStatus?: number; isRankFrom?: boolean },
  ): Promise<void>;
  routerToUserDetail(userId: number): Promise<void>;
}

const router = () => import('../../router/router_utils').then((m) => m.RouterUtils);

const defaultNavigation: HallNavigation = {
  pushRoomPage: async (args) => (await router()).deps.pushRoomPage(args),
  routerToLiveHome: async (portrait, nickname, roomId, streamId, userId, opts) =>
    (await router()).routerToLiveHome(portrait, nickname, roomId, streamId, userId, opts),
  routerToUserDetail: async (userId) => {
    await (await router()).routerToUserDetail(false, userId);
  },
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
  void navigation.routerToLiveHome(portrait, nickname, roomId, streamId, userId, opts);
}

/** Opens a user's home page. */
export function openUserDetail(userId: number | undefined): void {
  void navigation.routerToUserDetail(userId ?? 0);
}
