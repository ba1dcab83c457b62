/** The wish progress of a room ("ZN:WishGiftsSendRankChange"). */
export interface WishGiftProgress {
  currentWishGiftCount?: number;
  wishGiftCount?: number;
  roomId?: string;
}

/** The wish progress pill's slot; the pill fills it, the room pages call it. */
export class HopeGiftLeveInfoController<P = WishGiftProgress> {
  callback?: (progress: P) => void;
}

/** The open wish result sheet's slot. */
export class HopeGiftLeveInfoResultController<P = WishGiftProgress> {
  callback?: (progress: P) => void;

  updateHopeGiftLevelInfo(progress: P): void {
    this.callback?.(progress);
  }
}
