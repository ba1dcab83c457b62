/**
 * What the room page uses of the gift panel's controller: its combo-send controller, the time
 * of the last gift sent and the resend of the last gift. The gift area installs its own, made
 * for the app's services at each use (it installs when the room's code loads, before any
 * services reach it); until then the room keeps a combo controller of its own and resends nothing.
 */
import { Log } from '../../platform/log';
import type { AppDeps } from '../../user/ports/app_deps';
import { GiftContinueSendController, GiftSendHelper } from '../widget/gift/gift_holders';

export interface RoomGiftWall {
  readonly continueSendController: GiftContinueSendController;
  /** Epoch milliseconds of the last gift sent; 0 before the first. */
  lastSendTime(): number;
  /** Sends the last gift again to the receiver in the room. */
  sendGift(args: {
    roomId: string;
    receiverId: number;
    referrerId: number;
    showRechargeSheet: () => void;
  }): Promise<void>;
}

const standIn: RoomGiftWall = {
  continueSendController: new GiftContinueSendController(),
  lastSendTime: () => GiftSendHelper.lastSendTime,
  sendGift: async (a) => Log.d(`resend the last gift in room ${a.roomId}`),
};

/** Makes the gift panel's side of the room for the app's services a caller holds. */
type RoomGiftWallMaker = (app: AppDeps) => RoomGiftWall;

const standInMaker: RoomGiftWallMaker = () => standIn;

let current: RoomGiftWallMaker = standInMaker;

/** The gift panel's side of the room, for the caller's services. */
export function roomGiftWall(app: AppDeps): RoomGiftWall {
  return current(app);
}

/** The gift area puts in the maker of the panel's own controller. */
export function installRoomGiftWall(make: RoomGiftWallMaker): void {
  current = make;
}

export function resetRoomGiftWallForTest(): void {
  standIn.continueSendController.lastSendGift = null;
  standIn.continueSendController.hide();
  current = standInMaker;
}
