// Generated from the text tables; edit the entries here, keeping the key-list order.

import { type CatalogueTexts, MessageLookup } from './catalogue';
import { texts as englishTexts } from './messages_en';

/**
 * The number in each name is the key's position among the message keys, counted from 0. These
 * three are the message functions worded differently here; the other 36 of the 39 arrive with the
 * spread of the English texts.
 */
const m25 = (a: unknown, b: unknown): string => `Send (${a}) zucoin to get bonus ${b}`;
const m26 = (a: unknown, b: unknown): string => `You send ${a} and get bonus ${b}`;
/**
 * Two spaces stand before the third value, where the English text has one: 100, 200, 100 gives
 * "(Has reached 100), distance 200,  100 more,".
 */
const m35 = (a: unknown, b: unknown, c: unknown): string => `(Has reached ${a}), distance ${b},  ${c} more,`;

/**
 * The texts of the "th" locale. They are English, not Thai: the English catalogue with a few
 * entries worded differently.
 */
export const texts = {
  ...englishTexts,
  creat_introduce:
    'You can bring the host to the starlight red carpet with a single consumption of more than 10w diamonds. \n·There is a 3-minute display period on the red carpet. During the display period, a single consumption higher than the current red carpet value can preempt the red carpet\n·If the combo is a gift, the total accumulated consumption diamonds of this combo will be calculated after the combo ends to preempt the red carpet.',
  czxx: 'Top up information',
  dtxx: 'Moments information',
  feed_dislike: 'Not interested',
  ghzbtc: 'Agency  rank bonus',
  lwsm: 'Gift description',
  mmfykq: 'Lockroom activated',
  ptlw: 'Ordinary gift',
  qsrgde: 'Please enter your opinion',
  qsrgdy: 'Please enter your opinion',
  qzy: 'Attention',
  room_jiangl: 'Bonus',
  room_jtjlnxz: 'Ladder Bonus Get Diamonds',
  room_kkry: 'empty~',
  room_live_closed_move: 'Vibration is already off',
  rule_miyou_kaitong_price_month: '600 diamond/month',
  rzjl: 'Bonus join',
  scjbhqjl: m25,
  sclwhdjl: m26,
  scsz: 'First charge discount ',
  search_xyssd: 'Enter the anchor ID you want to search',
  share_alert_message: 'Your inviter will also receive a bonus',
  shikan: 'Try to watch',
  tipkickyj: 'You are permanently kicked out from this room by admin',
  yddzbjlsj: m35,
  ylh: 'already blocked',
  zjl: 'Diamond Bonus',
  zsfykq: 'Diamond room activated',
  zsqyfrqb: 'Diamond coupons have been sent to "my coupons"',
} satisfies CatalogueTexts;

/**
 * The map keeps the order of the object's keys. An entry that overrides a spread one stays at the
 * position the spread gave it, so this catalogue lists its keys in the English order even though
 * the overrides are written last.
 */
export const messages = new MessageLookup('th', texts);
