/**
 * What the room page uses of the gift panel's controller: its combo-send controller, the time
 * of the last gift sent and the resend of the last gift. The gift area installs its own; until
 * then the room keeps a combo controller of its own and resends nothing.
 */
import { Log } from '../../platform/log';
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

let current: RoomGiftWall = standIn;

export function roomGiftWall(): RoomGiftWall {
  return current;
}

/** The gift area puts in the panel's own controller. */
export function installRoomGiftWall(wall: RoomGiftWall): void {
  current = wall;
}

export function resetRoomGiftWallForTest(): void {
  standIn.continueSendController.lastSendGift = null;
  standIn.continueSendController.hide();
  current = standIn;
}
