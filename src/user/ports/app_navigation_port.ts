import type { HallItemModel } from '../../base/model/hall_item_model';
import { Log } from '../../platform/log';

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

export interface LiveHomeOptions {
  /** The host's level, which the room's browse-history entry keeps. */
  authorLevel?: number;
  followStatus?: number;
  isRankFrom?: boolean;
  private_status?: number;
  tabType?: number;
}

/**
 * What features ask of the app's routing beyond a page by name: entering a room (with its
 * lock check), the private chat and a user's home page. The top floor installs it at start,
 * so no feature imports the routing code.
 */
export interface AppNavigationPort {
  pushRoomPage(args: HallRoomPageArgs): Promise<void>;
  routerToLiveHome(
    portrait: string | null | undefined,
    nickname: string | null | undefined,
    roomId: string | null | undefined,
    streamId: string | null | undefined,
    userId: number | null | undefined,
    opts?: LiveHomeOptions,
  ): Promise<void>;
  routerToChat(
    portrait: string | null | undefined,
    nickname: string | null | undefined,
    inRoom: boolean,
    targetId: string,
  ): Promise<void>;
  routerToUserDetail(
    isOwner: boolean,
    userId: number | null | undefined,
    opts?: { showDynamic?: boolean },
  ): Promise<void>;
}

const notInstalled = async (what: string) => Log.d(`${what} asked before the app installed its navigation`);

const NOT_INSTALLED: AppNavigationPort = {
  pushRoomPage: () => notInstalled('room page'),
  routerToLiveHome: () => notInstalled('room entry'),
  routerToChat: () => notInstalled('private chat'),
  routerToUserDetail: () => notInstalled('user page'),
};

let installed: AppNavigationPort = NOT_INSTALLED;

export function appNavigation(): AppNavigationPort {
  return installed;
}

/** Installs the routing (the top floor at start, or a test double); null takes it away. */
export function installAppNavigation(next: AppNavigationPort | null): void {
  installed = next ?? NOT_INSTALLED;
}
