import {
  asInt,
  asJsonMap,
  type JsonMap,
  JsonTypeError,
  orNull,
  parseIntText,
  readInt,
  readLenientText,
  readText,
} from '../../../../base/json';
import { hexDigitsValue } from '../../../../utils/zn_color';

/** An ARGB colour as an unsigned 32-bit integer. */
export type ArgbColor = number;

/** The colours of a gift notice without "colors": purple and cyan at 70 % opacity. */
export const DEFAULT_GIFT_COLORS: readonly ArgbColor[] = [0xb3a352ff, 0xb30ee2ff];

function text(map: JsonMap, key: string): string | null {
  return orNull(readText(map, key));
}

function int(map: JsonMap, key: string): number | null {
  return orNull(readInt(map, key));
}

/** A text that may come as a number; "" when absent, so no view ever shows "null". */
function anyText(map: JsonMap, key: string): string {
  return readLenientText(map, key) ?? '';
}

/**
 * One colour code of "colors": "#" stands for "0x"; hexadecimal after "0x", else decimal. Six
 * hexadecimal digits ("#RRGGBB") are an opaque colour.
 */
function parseColorPiece(piece: string): ArgbColor {
  // The usual form, "#" or "0x" and hexadecimal digits, in one pass.
  const start = piece.startsWith('#') ? 1 : piece.startsWith('0x') ? 2 : 0;
  const plain = start > 0 ? hexDigitsValue(piece, start, piece.length) : -1;
  if (plain >= 0) return piece.length - start === 6 ? (0xff000000 | plain) >>> 0 : plain;
  let literal = piece.replaceAll('#', '0x').trim();
  if (/^0x[0-9a-fA-F]{6}$/.test(literal)) literal = `0xff${literal.slice(2)}`;
  const m = /^([+-]?)(0x[0-9a-fA-F]+|\d+)$/.exec(literal);
  if (!m) throw new JsonTypeError(`colour "${piece}" is not an integer literal`);
  const [, sign, digits] = m;
  // The low 32 bits: the last eight digits of an unsigned hexadecimal literal, and a decimal
  // one that a number holds exactly taken modulo 2^32. Longer decimals and signed hexadecimal
  // literals (which do not read as integers) go the long way.
  if (sign === '' && digits.startsWith('0x')) return Number.parseInt(digits.slice(2).slice(-8), 16);
  if (!digits.startsWith('0x') && digits.length <= 15) return Number(`${sign}${digits}`) >>> 0;
  const value = BigInt(sign === '-' ? `-${digits}` : digits);
  return Number(BigInt.asUintN(32, value));
}

/** A person inside a gift notice (sender or receiver); "id" is the numeric user id as text. */
export class WinUser {
  id: string | null = null;
  icon = '';
  name = '';
  portrait = '';
  extra = '';
  /** Non-zero: the sender hides their identity. */
  anonymity_status = 0;

  static fromJson(json: unknown): WinUser {
    const map = asJsonMap(json, 'user');
    const u = new WinUser();
    u.id = text(map, 'id');
    u.icon = anyText(map, 'icon');
    u.name = anyText(map, 'name');
    u.portrait = anyText(map, 'portrait');
    u.extra = anyText(map, 'extra');
    u.anonymity_status = int(map, 'anonymity_status') ?? 0;
    return u;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      icon: this.icon,
      name: this.name,
      portrait: this.portrait,
      extra: this.extra,
      anonymity_status: this.anonymity_status,
    };
  }
}

/** The gift of a gift notice. */
export class GiftInfo {
  icon: string | null = null;
  resVoiceUrl: string | null = null;
  /** 4 marks the hot-one gift. */
  giftType: number | null = null;
  resType: string | null = null;
  animEffectUrl: string | null = null;
  originalDiamonds: number | null = null;
  type: number | null = null;
  name: string | null = null;
  gid = 0;
  diamonds: number | null = null;

  static fromJson(json: unknown): GiftInfo {
    const map = asJsonMap(json, 'gift_info');
    const g = new GiftInfo();
    g.icon = text(map, 'icon');
    g.resVoiceUrl = text(map, 'resVoiceUrl');
    g.giftType = int(map, 'giftType');
    g.resType = text(map, 'resType');
    g.animEffectUrl = text(map, 'animEffectUrl');
    g.originalDiamonds = int(map, 'originalDiamonds');
    g.type = int(map, 'type');
    g.name = text(map, 'name');
    g.gid = int(map, 'gid') ?? 0;
    g.diamonds = int(map, 'diamonds');
    return g;
  }

  toJson(): JsonMap {
    return {
      icon: this.icon,
      resVoiceUrl: this.resVoiceUrl,
      giftType: this.giftType,
      resType: this.resType,
      animEffectUrl: this.animEffectUrl,
      originalDiamonds: this.originalDiamonds,
      type: this.type,
      name: this.name,
      gid: this.gid,
      diamonds: this.diamonds,
    };
  }
}

/**
 * The payload of the gift notices ("ZN:NormalGift", "ZN:LuckyGiftWin", "ZN:AllRoomGiftWin",
 * "ZN:AllRoomGiftTip") and of the local gift echo. The plain constructor sets nothing; the gift
 * sender fills it from its own send answer.
 */
export class GiftMsgModel {
  receiver_user: WinUser | null = null;
  win_user: WinUser | null = null;
  gift_info: GiftInfo | null = null;
  /** The prize multiple as decimal text; "0" when the gift won nothing. */
  winning_multiple: string | null = null;
  /** The diamonds won, as decimal text. */
  winning_diamonds: string | null = null;
  extra: string | null = null;
  live_id: string | null = null;
  /** How many gifts were sent (a decimal text in the payload). */
  number: number | null = null;
  colors: ArgbColor[] | null = null;
  showType: number | null = null;

  static fromJson(json: unknown): GiftMsgModel {
    const map = asJsonMap(json, 'payload');
    const m = new GiftMsgModel();
    if (map.receiver_user !== undefined && map.receiver_user !== null) {
      m.receiver_user = WinUser.fromJson(map.receiver_user);
    }
    if (map.win_user !== undefined && map.win_user !== null) m.win_user = WinUser.fromJson(map.win_user);
    if (map.gift_info !== undefined && map.gift_info !== null) m.gift_info = GiftInfo.fromJson(map.gift_info);
    m.winning_multiple = text(map, 'winning_multiple');
    m.winning_diamonds = text(map, 'winning_diamonds');
    m.extra = text(map, 'extra');
    m.live_id = text(map, 'live_id');
    const number = parseIntText(text(map, 'number') ?? '');
    if (number === null) throw new JsonTypeError('"number" is not a decimal integer text');
    m.number = asInt(number, '"number"');
    const colors = text(map, 'colors');
    m.colors =
      colors !== null && colors !== '' ? colors.split(',').map(parseColorPiece) : [...DEFAULT_GIFT_COLORS];
    m.showType = int(map, 'showType');
    return m;
  }

  /** The payload map back; "number" as a JSON integer, "colors" not written. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.receiver_user) out.receiver_user = this.receiver_user.toJson();
    if (this.win_user) out.win_user = this.win_user.toJson();
    if (this.gift_info) out.gift_info = this.gift_info.toJson();
    out.winning_multiple = this.winning_multiple;
    out.winning_diamonds = this.winning_diamonds;
    out.extra = this.extra;
    out.live_id = this.live_id;
    out.number = this.number;
    out.showType = this.showType;
    return out;
  }
}
