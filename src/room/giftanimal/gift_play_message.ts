import type { GiftItemMsg, Prize } from '../util/GiftUtils';

/**
 * What the animations and bubbles read of a gift play message (the record the room page builds
 * from a gift notice or the local echo). Any record of this shape plays.
 */
type PlayGiftItem = Pick<
  GiftItemMsg,
  | 'giftId'
  | 'batch'
  | 'resType'
  | 'resUrl'
  | 'resVoiceUrl'
  | 'giftImg'
  | 'giftName'
  | 'priority'
  | 'bubbleColors'
>;

interface PlayGiftUser {
  id?: number;
  nick?: string;
  portrait?: string;
  realUserId?: number;
}

export interface GiftPlayMessage {
  gift?: PlayGiftItem;
  sender?: PlayGiftUser;
  receiver?: PlayGiftUser;
  count?: number;
  showType?: number | null;
  prizeMultiple?: Prize;
  winDiamonds?: number;
}

/** The hug gift's id; the signed-in user's own hug plays first. */
export const HUG_GIFT_ID = 300;
