import { createElement } from 'react';
import { loadAppServices } from '../app_wiring/late_services';
import type { HallRoomPageArgs } from '../hall/components/hall_room_entry';
import { updateMeRemainDiamonds } from '../me/controllers/me_balance';
import { Loading } from '../platform/loading';
import { Nav, PageRoute } from '../platform/navigation';
import { Get } from '../platform/state';

/** The named arguments of the viewer's room page, all given (as the hall hands them over). */
export type ZNRoomPageArgs = HallRoomPageArgs;

/** The outside steps of the room entry; tests replace them. */
export interface RoomEntryDeps {
  pushRoomPage(args: ZNRoomPageArgs): Promise<void>;
  /** Shows the paid-room sheet; `onConfirm` runs when the user pays. */
  showLockSheet(unlockPrice: number, onConfirm: () => void): Promise<void>;
  /** Shows the password sheet; `onConfirm` gets the entered text and answers whether it unlocked. */
  showPasswordSheet(onConfirm: (password: string) => Promise<boolean>): Promise<void>;
  /** Brings the me tab's balance to the diamonds left, when the me tab is registered. */
  updateRemainDiamonds(remain: unknown): void;
  /** Says why the entry stopped (a refused unlock). */
  toast(text: string): void;
}

export const defaultRoomEntryDeps: RoomEntryDeps = {
  async pushRoomPage(args) {
    // The room plays over the RTC engine and chats over the IM client: both load with it.
    const [mod] = await Promise.all([import('../room/zn_room_page'), loadAppServices()]);
    // The room page takes these named arguments; the route carries them too.
    const Page = mod.ZNRoomPage as unknown as (props: ZNRoomPageArgs) => ReturnType<typeof mod.ZNRoomPage>;
    void Nav.push(new PageRoute({ arguments: args }, () => createElement(Page, args)));
  },
  async showLockSheet(unlockPrice, onConfirm) {
    const mod = await import('../hall/components/zn_unlock_sheets');
    mod.showUserLockRoomSheet(unlockPrice, onConfirm);
  },
  async showPasswordSheet(onConfirm) {
    const mod = await import('../hall/components/zn_unlock_sheets');
    mod.showUserPassWordRoomSheet(onConfirm);
  },
  updateRemainDiamonds(remain) {
    updateMeRemainDiamonds(Get, remain);
  },
  toast(text) {
    void Loading.showToast(text);
  },
};
