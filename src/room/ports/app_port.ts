/**
 * The app-wide services the room calls that live outside the room area: toasts and route
 * pops, the native game channel, analytics, browse history, the once-per-run pop-ups, the
 * window's secure flag, the me tab's balance and the root shell's tab and activity
 * configuration. Where the owning area has not put its service in place yet, the default
 * here does what can be done locally (toasts, pops) and logs the rest.
 */
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import { Nav, withName } from '../../platform/navigation';
import { Toast } from '../../widget/toast/toast';

/** One entry of the activity configuration's pop-up or float lists. */
export interface ActivityEntry {
  res_url?: string;
  link_address?: string;
  title?: string;
  show_style?: number;
}

/** The live-room page of the activity configuration (data → room_live_page). */
export interface RoomLivePageConfig {
  pop_up_list?: ActivityEntry[];
  float_list?: ActivityEntry[];
  /** The viewer's bottom-bar activity icon. */
  bottom?: ActivityEntry;
  /** The gift panel's top banners. */
  gift_top_list?: ActivityEntry[];
}

export interface RoomAppPort {
  toast(text: string): void;
  /** Pops routes until "/root" is on top. */
  popToRoot(): void;
  /** Replaces the top route with "/root". */
  replaceWithRoot(): void;
  popOne(): void;
  dismissLoading(): void;
  /** Tells the native mini-game SDK to hide any open game. */
  hideGame(): void;
  /** Reports the five-minute room stay (milestone 3) once. */
  reportStayInRoom(): void;
  saveBrowseHistory(hostLevel: number | undefined, nickname: string, portrait: string, userId: number): void;
  showRoomPopUp(list: ActivityEntry[]): void;
  showFirstCharge(offer: unknown, referrerId: number): void;
  setSecureWindow(on: boolean): void;
  /** Sets the me tab's remaining diamonds when that tab's controller is registered. */
  updateMeBalance(remainDiamonds: number): void;
  /** Reloads the signed-in user's record and balance when the me tab's controller is registered. */
  reloadMeDetails(): void;
  /** The root shell's current tab. */
  rootTabIndex(): number;
  /** The activity configuration's live-room page, when one is loaded. */
  roomLivePage(): RoomLivePageConfig | undefined;
  /** On iOS: lets the screen dim again (the screen-light channel). */
  lightScreenDisabled(): void;
  /** Stops every sound of the gift sound player. */
  cancelSounds(): void;
  /** The root shell's unread private-message count (observed by the views that read it). */
  unreadCount?(): number;
}

const defaultRoomApp: RoomAppPort = {
  toast: (text) => Toast.show(text),
  popToRoot: () => void Nav.until(withName('/root')),
  replaceWithRoot: () => void Nav.offNamed('/root'),
  popOne: () => void Nav.back(),
  dismissLoading: () => Loading.dismiss(),
  hideGame: () => Log.d('hideGame'),
  reportStayInRoom: () => Log.d('room stay event'),
  saveBrowseHistory: (level, nickname, _portrait, userId) =>
    Log.d(`browse history ${userId} ${nickname} ${level}`),
  showRoomPopUp: (list) => Log.d(`room pop-up with ${list.length} entries`),
  showFirstCharge: (_offer, referrerId) => Log.d(`first-charge offer, referrer ${referrerId}`),
  setSecureWindow: (on) => Log.d(`secure window ${on}`),
  updateMeBalance: (remain) => Log.d(`balance ${remain}`),
  reloadMeDetails: () => Log.d('reload user details'),
  rootTabIndex: () => 0,
  roomLivePage: () => undefined,
  lightScreenDisabled: () => Log.d('keepIdleTimerDisabled'),
  cancelSounds: () => {},
  unreadCount: () => 0,
};

let current: RoomAppPort = defaultRoomApp;

export function roomApp(): RoomAppPort {
  return current;
}

/** Replaces some services (the owning areas when they start, tests with doubles). */
export function installRoomApp(services: Partial<RoomAppPort>): RoomAppPort {
  current = { ...current, ...services };
  return current;
}

export function resetRoomAppForTest(): void {
  current = defaultRoomApp;
}
