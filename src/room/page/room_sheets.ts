/**
 * The sheets, panels and pages of other areas that the room page opens: the gift panel, the
 * user card, the contribution and audience sheets, the private-message sheet, the game picker
 * and games, the unlock sheets and the live-end page. Each area installs its own opener; until
 * then the default logs the request, and the bottom bar's gift panel and private messages, the
 * user card of a tapped chat line and the contribution rank of a chat line's "Check" answer with
 * a plain placeholder sheet (a tap on a control never does nothing).
 */
import { createElement } from 'react';
import { Log } from '../../platform/log';
import type { HallItemModel } from '../model/hall_item_model';
import { GiftIcon, MessagesIcon } from '../widget/plain/room_plain_parts';
import { showRoomNoticeDialog } from './room_notice_dialog';

export type IncomeListType = 'contribution' | 'income';

export interface RoomSheets {
  /**
   * The gift panel for a room and host, with the receiver (the host unless a user card asks);
   * completes when the panel has closed.
   */
  showGiftWall(args: {
    roomId: string;
    hostId: number;
    receiverId: number;
    hostName: string;
    receiveName?: string;
  }): Promise<void>;
  /** The room user card of a user in this room, as a viewer opens it. */
  showUserCard(args: {
    roomId: string;
    userId: number;
    hostId: number;
    isAdmin: boolean;
    onGift: () => void;
  }): void;
  showContributionList(args: { hostId: number; roomId: string; kind: IncomeListType }): void;
  showAudienceList(room: HallItemModel): void;
  /** The private chat with a user, as a half-height panel over the room. */
  openPrivateChat(args: { portrait: string; nickname: string; userId: number }): void;
  /** The host's room-admin list. */
  showRoomManagers(roomId: string): void;
  /** True when the device has no network connection. */
  isNoneNetworkAvailable(): Promise<boolean>;
  /** Reloads the private conversation list and opens it as a sheet. */
  showChat(): void;
  /** The in-room game picker; completes with the chosen game id or nothing. */
  pickGame(): Promise<number | undefined>;
  /** Opens a native mini-game (game type 1). */
  joinNativeGame(args: { gameId: number | null; appToken: string; roomId: string; gid: number }): void;
  /** Opens a game in the game view (game type 2) for the room, with the host as referrer. */
  openCocosGame(args: { roomId: string; referrerId: number; game: Record<string, unknown> }): void;
  /**
   * The password room's sheet; `onConfirm` gets the entered text and answers whether it
   * unlocked (the sheet stays open after a wrong one); completes when it has closed.
   */
  showPasswordSheet(onConfirm: (password: string) => Promise<boolean>): Promise<unknown>;
  /** The paid-room unlock sheet; completes with a result when confirmed, nothing when dismissed. */
  showUnlockSheet(args: { price: number; onConfirm: (anonymity: number) => void }): Promise<unknown>;
  /** Pushes the live-end summary page over the root. */
  showLiveEnd(args: { duration: number; portrait: string; model: unknown }): void;
  /** The moderation notice: the text over one button whose action decides whether it closes. */
  showNoticeDialog(text: string, action: (close: () => void) => void): void;
}

/** The placeholder sheet loads with its first tap. */
async function showPlaceholder(
  kind: string,
  icon: ReturnType<typeof createElement> | null,
): Promise<unknown> {
  const { showRoomPlaceholderSheet } = await import('../widget/plain/room_placeholder_sheet');
  return showRoomPlaceholderSheet(kind, icon);
}

const defaultRoomSheets: RoomSheets = {
  showGiftWall: async (a) => {
    Log.d(`gift panel for room ${a.roomId}, receiver ${a.receiverId}`);
    await showPlaceholder('gift', createElement(GiftIcon));
  },
  showUserCard: (a) => {
    Log.d(`user card ${a.userId} in room ${a.roomId}`);
    void showPlaceholder('card', null);
  },
  showContributionList: (a) => {
    Log.d(`${a.kind} list of room ${a.roomId}`);
    void showPlaceholder('rank', null);
  },
  showAudienceList: (room) => Log.d(`audience of room ${room.roomId}`),
  // Until the private chat is built, the card's Message opens what the messages button opens.
  openPrivateChat: (a) => {
    Log.d(`private chat with ${a.userId}`);
    void showPlaceholder('messages', createElement(MessagesIcon));
  },
  showRoomManagers: (roomId) => Log.d(`room admins of ${roomId}`),
  isNoneNetworkAvailable: async () => typeof navigator !== 'undefined' && navigator.onLine === false,
  showChat: () => {
    Log.d('private messages sheet');
    void showPlaceholder('messages', createElement(MessagesIcon));
  },
  pickGame: async () => undefined,
  joinNativeGame: (a) => Log.d(`native game ${a.gameId} in room ${a.roomId}`),
  openCocosGame: (a) => Log.d(`game view in room ${a.roomId}`),
  showPasswordSheet: async () => {
    Log.d('password sheet');
    return undefined;
  },
  showUnlockSheet: async (a) => {
    Log.d(`unlock sheet, price ${a.price}`);
    return undefined;
  },
  showLiveEnd: () => Log.d('live-end page'),
  showNoticeDialog: (text, action) => showRoomNoticeDialog(text, action),
};

let current: RoomSheets = defaultRoomSheets;

export function roomSheets(): RoomSheets {
  return current;
}

/** Lets an area install its openers (and tests their doubles). */
export function installRoomSheets(sheets: Partial<RoomSheets>): RoomSheets {
  current = { ...current, ...sheets };
  return current;
}

export function resetRoomSheetsForTest(): void {
  current = defaultRoomSheets;
}
