import { BuildSettings } from '../../app_config';
import { JsonTypeError, parseIntText } from '../../base/json';
import { UserOldInfo } from '../../user/model/user_old_info';
import { StringUtils } from '../../utils/string_utils';
import type { GiftMsgModel, WinUser } from '../ports/im_payloads';

/** The avatar shown for a sender who hides their identity. */
function anonymousAvatar(): string {
  return `${BuildSettings.staticHost}/common/banner/sun_glasses.png!zip-200`;
}

/** A decimal integer text as a number; nothing for anything else. */
function decimal(text: string | null | undefined): number | undefined {
  return typeof text === 'string' ? (parseIntText(text) ?? undefined) : undefined;
}

function required(text: string | null | undefined, what: string): number {
  const n = decimal(text);
  if (n === undefined) throw new JsonTypeError(`${what} is not a decimal integer`);
  return n;
}

/** The gift part of a play message. */
export class GiftItemMsg {
  giftId?: number;
  batch?: number;
  resType?: number;
  resUrl?: string | null;
  resVoiceUrl?: string | null;
  giftImg?: string | null;
  giftName?: string | null;
  /** The animation queue orders waiting messages by it: a higher value plays earlier. */
  priority?: number;
  /** Two "0x"+AARRGGBB colours of the bubble background, joined by ",". */
  bubbleColors?: string;
  star_coin?: number;
  res_id?: number;
  duration_time?: number;
  combo_nums?: number;

  toString(): string {
    return (
      `GiftItemMsg{gift_id: ${this.giftId}, batch: ${this.batch}, star_coin: ${this.star_coin}, ` +
      `res_id: ${this.res_id}, res_type: ${this.resType}, gift_img: ${this.giftImg}, ` +
      `gift_name: ${this.giftName}, res_url: ${this.resUrl},res_voice_url: ${this.resVoiceUrl}, ` +
      `duration_time: ${this.duration_time}, combo_nums: ${this.combo_nums}}`
    );
  }
}

/** A lucky gift's win: the multiple, its label ("x" and the multiple) and whether it shows. */
export class Prize {
  multiple?: number;
  label?: string;
  /** 1: the bubbles show the prize effect. */
  winFlag?: number;
}

/** A compact user for logs: the real id of a hidden sender is never written. */
function userText(u: UserOldInfo | undefined): string {
  if (!u) return 'null';
  return `{id: ${u.id}, nick: ${u.nick}, portrait: ${u.portrait}}`;
}

/** The record the gift bubbles and the full-screen queue play. */
export class ZNGiftMessage {
  gift?: GiftItemMsg;
  sender?: UserOldInfo;
  receiver?: UserOldInfo;
  count?: number;
  showType?: number | null;
  prizeMultiple?: Prize;
  winDiamonds?: number;
  consecutive?: number;
  gift_num?: number;
  tp?: number;
  prizeBurst?: number;

  toString(): string {
    return (
      `GiftMessage{consecutive: ${this.consecutive}, gift_num: ${this.gift_num}, tp: ${this.tp}, ` +
      `gift: ${this.gift?.toString() ?? 'null'}, receiver: ${userText(this.receiver)}, ` +
      `sender: ${userText(this.sender)}, prizeBurst: ${this.prizeBurst}}`
    );
  }
}

function senderOf(w: WinUser | null): UserOldInfo {
  const u = new UserOldInfo();
  const anonymous = (w?.anonymity_status ?? 0) !== 0;
  const id = decimal(w?.id);
  u.id = anonymous ? 0 : id;
  u.nick = anonymous ? `Zuno-${StringUtils.maskString(w?.name ?? '')}` : (w?.name ?? '');
  u.portrait = anonymous ? anonymousAvatar() : (w?.portrait ?? '');
  u.anonymityStatus = 0;
  // Kept so that the sender's own client knows its own hidden gifts; never shown nor logged.
  u.realUserId = id ?? 0;
  return u;
}

function receiverOf(w: WinUser | null, strict: boolean): UserOldInfo {
  const u = new UserOldInfo();
  u.id = strict ? required(w?.id, 'receiver id') : decimal(w?.id);
  u.nick = w?.name ?? '';
  u.portrait = w?.portrait ?? '';
  u.anonymityStatus = 0;
  u.realUserId = 0;
  return u;
}

/** The gift helpers of the room pages. */
export const GiftUtlis = {
  /**
   * A gift notice (received or the local echo) as a play message for a resource type: types 1
   * and 2 as bubbles with the win, 3 and 6 as bubbles and full-screen animations; any other type
   * gives an empty message. A multiple that is not a decimal number makes the build fail.
   */
  createGiftMsg(notice: GiftMsgModel, resType: number): ZNGiftMessage {
    const m = new ZNGiftMessage();
    if (resType !== 1 && resType !== 2 && resType !== 3 && resType !== 6) return m;
    const small = resType === 1 || resType === 2;
    const info = notice.gift_info;
    const g = new GiftItemMsg();
    g.giftId = info?.gid;
    g.batch = 1;
    g.resType = resType;
    g.resUrl = info?.animEffectUrl ?? null;
    g.resVoiceUrl = info?.resVoiceUrl ?? null;
    g.priority = 1;
    const multiple = required(notice.winning_multiple, 'winning_multiple');
    const prize = new Prize();
    prize.multiple = multiple;
    prize.winFlag = multiple !== 0 ? 1 : 0;
    m.sender = senderOf(notice.win_user);
    m.receiver = receiverOf(notice.receiver_user, small);
    if (small) m.winDiamonds = required(notice.winning_diamonds, 'winning_diamonds');
    g.giftImg = info?.icon ?? null;
    g.giftName = info?.name ?? null;
    m.count = notice.number ?? undefined;
    if (small && multiple !== 0) prize.label = `x${multiple}`;
    g.bubbleColors = small ? '0x99000638,0x99000000' : '0x9900BAFF,0x7AD542FF';
    m.showType = notice.showType;
    m.gift = g;
    m.prizeMultiple = prize;
    return m;
  },
};
