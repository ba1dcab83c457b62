/**
 * What the animations and bubbles read of a gift play message (the record the room page builds
 * from a gift notice or the local echo). Any record of this shape plays.
 */
interface PlayGiftItem {
  giftId?: number;
  batch?: number;
  resType?: number;
  resUrl?: string | null;
  resVoiceUrl?: string | null;
  giftImg?: string | null;
  giftName?: string | null;
  /** The queue plays a higher value earlier. */
  priority?: number;
  bubbleColors?: string;
}

interface PlayGiftUser {
  id?: number;
  nick?: string;
  portrait?: string;
  realUserId?: number;
}

interface PlayGiftPrize {
  multiple?: number;
  label?: string;
  /** 1: the bubbles show the prize effect. */
  winFlag?: number;
}

export interface GiftPlayMessage {
  gift?: PlayGiftItem;
  sender?: PlayGiftUser;
  receiver?: PlayGiftUser;
  count?: number;
  showType?: number | null;
  prizeMultiple?: PlayGiftPrize;
  winDiamonds?: number;
}

/** The hug gift's id; the signed-in user's own hug plays first. */
export const HUG_GIFT_ID = 300;
