import {
  asInt,
  asJsonMap,
  isAbsent,
  isJsonMap,
  isPlainInt,
  isPlainText,
  type JsonMap,
  JsonTypeError,
  orFallback,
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

/**
 * The value of a text of one to fifteen decimal digits (so within 2^53), or -1 for any other
 * text: the count of a gift notice in its usual form.
 */
function shortDigitsValue(text: string): number {
  if (text.length === 0 || text.length > 15) return -1;
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * The colours of "colors" in one pass over the text when every piece is "#" or "0x" and
 * hexadecimal digits; any other piece sends the whole text through `parseColorPiece`.
 */
function parseColorList(text: string): ArgbColor[] {
  const colors: ArgbColor[] = [];
  let from = 0;
  for (;;) {
    const comma = text.indexOf(',', from);
    const to = comma < 0 ? text.length : comma;
    const c0 = text.charCodeAt(from);
    // "#", or "0x" (lower case only, as `parseColorPiece` takes it).
    const start = c0 === 35 ? from + 1 : c0 === 48 && text.charCodeAt(from + 1) === 120 ? from + 2 : from;
    const plain = start > from && start < to ? hexDigitsValue(text, start, to) : -1;
    if (plain < 0) return text.split(',').map(parseColorPiece);
    colors.push(to - start === 6 ? (0xff000000 | plain) >>> 0 : plain);
    if (comma < 0) return colors;
    from = comma + 1;
  }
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
    return (isJsonMap(json) ? WinUser.quick(json) : null) ?? WinUser.read(json);
  }

  /** The person read by direct loads, or null (a number for a text, a wrong kind) for `read`. */
  static quick(map: JsonMap): WinUser | null {
    const id = map.id;
    const icon = map.icon;
    const name = map.name;
    const portrait = map.portrait;
    const extra = map.extra;
    const anonymity = map.anonymity_status;
    if (
      !isPlainText(id) ||
      !isPlainText(icon) ||
      !isPlainText(name) ||
      !isPlainText(portrait) ||
      !isPlainText(extra) ||
      !isPlainInt(anonymity)
    ) {
      return null;
    }
    const u = new WinUser();
    u.id = orFallback(id, null);
    u.icon = orFallback(icon, '');
    u.name = orFallback(name, '');
    u.portrait = orFallback(portrait, '');
    u.extra = orFallback(extra, '');
    u.anonymity_status = orFallback(anonymity, 0);
    return u;
  }

  /** The full reader, key by key, every value checked by the field readers. */
  static read(json: unknown): WinUser {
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
    return (isJsonMap(json) ? GiftInfo.quick(json) : null) ?? GiftInfo.read(json);
  }

  /** The gift read by direct loads, or null (a value of the wrong kind) for `read`. */
  static quick(map: JsonMap): GiftInfo | null {
    const icon = map.icon;
    const resVoiceUrl = map.resVoiceUrl;
    const giftType = map.giftType;
    const resType = map.resType;
    const animEffectUrl = map.animEffectUrl;
    const originalDiamonds = map.originalDiamonds;
    const type = map.type;
    const name = map.name;
    const gid = map.gid;
    const diamonds = map.diamonds;
    if (
      !isPlainText(icon) ||
      !isPlainText(resVoiceUrl) ||
      !isPlainInt(giftType) ||
      !isPlainText(resType) ||
      !isPlainText(animEffectUrl) ||
      !isPlainInt(originalDiamonds) ||
      !isPlainInt(type) ||
      !isPlainText(name) ||
      !isPlainInt(gid) ||
      !isPlainInt(diamonds)
    ) {
      return null;
    }
    const g = new GiftInfo();
    g.icon = orFallback(icon, null);
    g.resVoiceUrl = orFallback(resVoiceUrl, null);
    g.giftType = orFallback(giftType, null);
    g.resType = orFallback(resType, null);
    g.animEffectUrl = orFallback(animEffectUrl, null);
    g.originalDiamonds = orFallback(originalDiamonds, null);
    g.type = orFallback(type, null);
    g.name = orFallback(name, null);
    g.gid = orFallback(gid, 0);
    g.diamonds = orFallback(diamonds, null);
    return g;
  }

  /** The full reader, key by key, every value checked by the field readers. */
  static read(json: unknown): GiftInfo {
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
    return (isJsonMap(json) ? GiftMsgModel.quick(json) : null) ?? GiftMsgModel.read(json);
  }

  /**
   * The payload read by direct loads, or null for one outside the plain form (a count that is
   * not a short text of digits, a value of the wrong kind), which `read` reads.
   */
  private static quick(map: JsonMap): GiftMsgModel | null {
    const receiver = map.receiver_user;
    const winner = map.win_user;
    const gift = map.gift_info;
    const multiple = map.winning_multiple;
    const diamonds = map.winning_diamonds;
    const extra = map.extra;
    const liveId = map.live_id;
    const number = map.number;
    const colors = map.colors;
    const showType = map.showType;
    if (
      !isPlainText(multiple) ||
      !isPlainText(diamonds) ||
      !isPlainText(extra) ||
      !isPlainText(liveId) ||
      !isPlainText(colors) ||
      !isPlainInt(showType) ||
      typeof number !== 'string'
    ) {
      return null;
    }
    const count = shortDigitsValue(number);
    if (count < 0) return null;
    const receiverUser = isAbsent(receiver) ? null : isJsonMap(receiver) ? WinUser.quick(receiver) : null;
    if (receiverUser === null && !isAbsent(receiver)) return null;
    const winUser = isAbsent(winner) ? null : isJsonMap(winner) ? WinUser.quick(winner) : null;
    if (winUser === null && !isAbsent(winner)) return null;
    const giftInfo = isAbsent(gift) ? null : isJsonMap(gift) ? GiftInfo.quick(gift) : null;
    if (giftInfo === null && !isAbsent(gift)) return null;
    const m = new GiftMsgModel();
    m.receiver_user = receiverUser;
    m.win_user = winUser;
    m.gift_info = giftInfo;
    m.winning_multiple = orFallback(multiple, null);
    m.winning_diamonds = orFallback(diamonds, null);
    m.extra = orFallback(extra, null);
    m.live_id = orFallback(liveId, null);
    m.number = count;
    // Every other key has been checked: a colour piece that does not read fails the payload
    // here, as it does when read key by key.
    m.colors = colors ? parseColorList(colors) : [...DEFAULT_GIFT_COLORS];
    m.showType = orFallback(showType, null);
    return m;
  }

  /** The full reader, key by key, every value checked by the field readers. */
  static read(json: unknown): GiftMsgModel {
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
