/**
 * One line of a room's public chat and its wire form: the content text of every "RC:TxtMsg" in
 * a room's chat room is the JSON of `MessageInfo.toJson`, shared with every other client of the
 * service. Reading is strict (a value of the wrong kind makes the whole line unreadable), except
 * for colour texts and span sizes, which fall back to their defaults.
 */
import {
  asBool,
  asJsonMap,
  asList,
  decodeJsonMap,
  isAbsent,
  isJsonMap,
  isPlainInt,
  isPlainNum,
  isPlainText,
  type JsonMap,
  orFallback,
  orUndefined,
  readInt,
  readLooseNum,
  readMap,
  readText,
} from '../../../base/json';
import { BubbleModel } from '../../../user/model/bubble_model';
import { BeautifulNumDressUps } from '../../../user/model/user_dress_up_model';
import { UserOldInfo } from '../../../user/model/user_old_info';
import { type Argb, colorFromHexIn, colorFromHexOr } from '../../../utils/zn_color';

/** The colour a colour-list piece that does not parse takes: black at alpha 76. */
const BG_FALLBACK: Argb = 0x4c000000;
const HOT_DEFAULT: readonly Argb[] = Object.freeze([0xffffaf25, 0xffff7628]);
/**
 * No colours. A line's colour lists are replaced, never changed in place, so every line without
 * colours (nearly every received line) shares this one list instead of making its own.
 */
const NO_COLORS: readonly Argb[] = Object.freeze([]);

export const SPAN_DEFAULTS = { font_size: 14, text_height: 1.5, icon_height: 20, ratio: 1 } as const;

/** A comma-separated colour text: at least two pieces give a colour each, else no colours. */
export function colorListFromText(
  text: string | null | undefined,
  fallback: Argb = BG_FALLBACK,
): readonly Argb[] {
  if (!text) return NO_COLORS;
  let comma = text.indexOf(',');
  if (comma < 0) return NO_COLORS;
  const colors: Argb[] = [];
  let from = 0;
  for (;;) {
    const to = comma < 0 ? text.length : comma;
    colors.push(colorFromHexIn(text, from, to, fallback));
    if (comma < 0) return colors;
    from = comma + 1;
    comma = text.indexOf(',', from);
  }
}

/** "0x" and the lower-case hex of each colour, joined by ",". */
function colorListToText(colors: readonly Argb[]): string {
  return colors.map((c) => `0x${(c >>> 0).toString(16)}`).join(',');
}

/** A bubble corner image from a map the client built itself: sizes halved once more. */
export function bubbleDetailSize(map: JsonMap): BubbleModel {
  return BubbleModel.fromJson(map);
}

/** The wire form of a corner image inside a line's "bubble_list": the sizes doubled back. */
function bubbleToRealJson(b: BubbleModel): JsonMap {
  return b.toFullSizeJson();
}

/** The rank effect a received span may carry: its three fields are checked and nothing is kept. */
const RankSpeEffect = {
  fromJson(json: JsonMap): void {
    const isDone = json.is_done;
    if (isDone !== undefined && isDone !== null) asBool(isDone, '"is_done"');
    readText(json, 'rank_type');
    readInt(json, 'rank');
  },
};

/** One span of a chat line (its kind is `typ`, drawn by the chat line view). */
export class MsgSpan {
  typ?: number;
  guard_type?: number;
  hide?: number;
  res_id?: number;
  font_size?: number;
  text_height?: number;
  icon_height?: number;
  ratio?: number;
  c?: string;
  clr?: string;
  user?: UserOldInfo;
  beautifulNumDressUps?: BeautifulNumDressUps;

  constructor(init?: Partial<MsgSpan>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MsgSpan {
    return MsgSpan.quick(json) ?? MsgSpan.read(json);
  }

  /**
   * The span read by direct loads, or null for a span outside the plain form (a size as its
   * text, a rank effect, a pretty number, a value of the wrong kind), which `read` reads.
   */
  static quick(json: JsonMap): MsgSpan | null {
    const typ = json.typ;
    const guardType = json.guard_type;
    const hide = json.hide;
    const resId = json.res_id;
    const fontSize = json.font_size;
    const textHeight = json.text_height;
    const iconHeight = json.icon_height;
    const ratio = json.ratio;
    const c = json.c;
    const clr = json.clr;
    const user = json.user;
    if (
      !isPlainInt(typ) ||
      !isPlainInt(guardType) ||
      !isPlainInt(hide) ||
      !isPlainInt(resId) ||
      !isPlainNum(fontSize) ||
      !isPlainNum(textHeight) ||
      !isPlainNum(iconHeight) ||
      !isPlainNum(ratio) ||
      !isPlainText(c) ||
      !isPlainText(clr) ||
      !isAbsent(json.rank_spe_effect) ||
      !isAbsent(json.beautifulNumDressUps)
    ) {
      return null;
    }
    let spanUser: UserOldInfo | undefined;
    if (!isAbsent(user)) {
      const read = isJsonMap(user) ? UserOldInfo.quick(user) : null;
      if (!read) return null;
      spanUser = read;
    }
    const s = new MsgSpan();
    s.typ = orFallback(typ, 1);
    s.guard_type = orFallback(guardType, 0);
    s.hide = orFallback(hide, 0);
    s.res_id = orFallback(resId, 0);
    s.font_size = orFallback(fontSize, SPAN_DEFAULTS.font_size);
    s.text_height = orFallback(textHeight, SPAN_DEFAULTS.text_height);
    s.icon_height = orFallback(iconHeight, SPAN_DEFAULTS.icon_height);
    s.ratio = orFallback(ratio, SPAN_DEFAULTS.ratio);
    s.c = orUndefined(c);
    s.clr = orUndefined(clr);
    if (spanUser) s.user = spanUser;
    return s;
  }

  /** The span read key by key, every value checked by the field readers. */
  static read(json: JsonMap): MsgSpan {
    const s = new MsgSpan();
    s.typ = readInt(json, 'typ', 1);
    s.guard_type = readInt(json, 'guard_type', 0);
    s.hide = readInt(json, 'hide', 0);
    s.res_id = readInt(json, 'res_id', 0);
    s.font_size = readLooseNum(json, 'font_size') ?? SPAN_DEFAULTS.font_size;
    s.text_height = readLooseNum(json, 'text_height') ?? SPAN_DEFAULTS.text_height;
    s.icon_height = readLooseNum(json, 'icon_height') ?? SPAN_DEFAULTS.icon_height;
    s.ratio = readLooseNum(json, 'ratio') ?? SPAN_DEFAULTS.ratio;
    s.c = readText(json, 'c');
    s.clr = readText(json, 'clr');
    const user = readMap(json, 'user');
    if (user) s.user = UserOldInfo.fromJson(user);
    const rank = readMap(json, 'rank_spe_effect');
    if (rank) RankSpeEffect.fromJson(rank);
    const pretty = readMap(json, 'beautifulNumDressUps');
    if (pretty) s.beautifulNumDressUps = BeautifulNumDressUps.fromJson(pretty);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      typ: this.typ ?? 1,
      c: this.c ?? null,
      clr: this.clr ?? null,
      guard_type: this.guard_type ?? 0,
      hide: this.hide ?? 0,
      font_size: this.font_size ?? SPAN_DEFAULTS.font_size,
      icon_height: this.icon_height ?? SPAN_DEFAULTS.icon_height,
      text_height: this.text_height ?? SPAN_DEFAULTS.text_height,
      ratio: this.ratio ?? SPAN_DEFAULTS.ratio,
      res_id: this.res_id ?? 0,
    };
    if (this.user) out.user = this.user.toJson();
    if (this.beautifulNumDressUps) out.beautifulNumDressUps = this.beautifulNumDressUps.toJson();
    return out;
  }

  toString(): string {
    return `{"typ": ${this.typ}, "guard_type": ${this.guard_type}, "hide": ${this.hide}, "res_id": ${this.res_id}, "font_size": ${this.font_size}, "text_height": ${this.text_height}, "icon_height": ${this.icon_height}, "ratio": ${this.ratio}, "c": ${this.c}, "clr": ${this.clr}, "user": ${this.user?.id}, "rank": null, "beautifulNumDressUps": ${this.beautifulNumDressUps?.super_id}}`;
  }
}

function readSpans(v: unknown, at: string): (MsgSpan | null)[] {
  const list = asList(v, at);
  const spans: (MsgSpan | null)[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    spans[i] = e === null ? null : MsgSpan.fromJson(isJsonMap(e) ? e : asJsonMap(e, `${at}[${i}]`));
  }
  return spans;
}

/** One room chat line: its spans, its bubble decoration and the sender fields of the entry effects. */
export class MessageInfo {
  tp?: string;
  hide?: number;
  close = 0;
  msg_type?: number;
  /** A new line holds 1; a received line holds what it carries (unset when absent). */
  min_level?: number = 1;
  /** The ride's name, set by the room pages for the entry effects; never on the wire. */
  rideName?: string;
  /**
   * The background colours, or their text as received until `bg_clr` is first read: the colours
   * only matter to a line that is drawn, and a user's line has them taken away on receipt.
   */
  private bg: readonly Argb[] | string = NO_COLORS;
  hotBgClr: readonly Argb[] = NO_COLORS;
  bd_clr?: string;
  paragraph?: (MsgSpan | null)[];
  uid?: number;
  nick?: string;
  portrait?: string;
  user_level?: number;
  golden_light_url?: string;
  ride_effect_url?: string;
  ride_effect_type?: number;
  go_effcet?: string;
  go_effect_type?: number;
  bubble_list?: (BubbleModel | null)[];

  /** The background colours, top to bottom; none for most lines. */
  get bg_clr(): readonly Argb[] {
    const bg = this.bg;
    if (typeof bg !== 'string') return bg;
    const colors = colorListFromText(bg);
    this.bg = colors;
    return colors;
  }

  set bg_clr(colors: readonly Argb[]) {
    this.bg = colors;
  }

  /** Takes the background colours away, read or not. */
  dropColors(): void {
    this.bg_clr = NO_COLORS;
  }

  /** Reads a decoded map or its JSON text; any value of the wrong kind throws. */
  static fromJson(value: JsonMap | string): MessageInfo {
    const json = decodeJsonMap(value, 'MessageInfo');
    return MessageInfo.quick(json) ?? MessageInfo.read(json);
  }

  /**
   * The line read by direct loads, or null for a line outside the plain form (a gradient, a
   * pretty number, the old paragraph key, a value of the wrong kind), which `read` reads.
   */
  private static quick(json: JsonMap): MessageInfo | null {
    const tp = json.tp;
    const hide = json.hide;
    const close = json.close;
    const msgType = json.msg_type;
    const minLevel = json.min_level;
    const bgClr = json.bg_clr;
    const bdClr = json.bd_clr;
    const paragraph = json.paragraph;
    const uid = json.uid;
    const nick = json.nick;
    const portrait = json.portrait;
    const userLevel = json.user_level;
    const goldenLight = json.golden_light_url;
    const rideUrl = json.ride_effect_url;
    const rideType = json.ride_effect_type;
    const goEffect = json.go_effcet;
    const goType = json.go_effect_type;
    const bubbles = json.bubble_list;
    if (
      !isPlainText(tp) ||
      !isPlainInt(hide) ||
      !isPlainInt(close) ||
      !isPlainInt(msgType) ||
      !isPlainInt(minLevel) ||
      !isPlainText(bgClr) ||
      !isPlainText(bdClr) ||
      !isPlainInt(uid) ||
      !isPlainText(nick) ||
      !isPlainText(portrait) ||
      !isPlainInt(userLevel) ||
      !isPlainText(goldenLight) ||
      !isPlainText(rideUrl) ||
      !isPlainInt(rideType) ||
      !isPlainText(goEffect) ||
      !isPlainInt(goType) ||
      !isAbsent(json.gradient) ||
      !isAbsent(json.beautifulNumDressUps) ||
      (isAbsent(paragraph) && !isAbsent(json.ms_paragraph)) ||
      !(isAbsent(bubbles) || Array.isArray(bubbles))
    ) {
      return null;
    }
    let spans: (MsgSpan | null)[] | undefined;
    if (!isAbsent(paragraph)) {
      if (!Array.isArray(paragraph)) return null;
      spans = new Array(paragraph.length);
      for (let i = 0; i < paragraph.length; i++) {
        const e: unknown = paragraph[i];
        if (e === null) {
          spans[i] = null;
          continue;
        }
        const span = isJsonMap(e) ? MsgSpan.quick(e) : null;
        if (!span) return null;
        spans[i] = span;
      }
    }
    const m = new MessageInfo();
    m.tp = orUndefined(tp);
    m.hide = orUndefined(hide);
    m.close = orFallback(close, 0);
    m.msg_type = orUndefined(msgType);
    m.min_level = orUndefined(minLevel);
    // An empty or absent text gives no colours; any other is parsed when first read.
    if (bgClr) m.bg = bgClr;
    m.hotBgClr = HOT_DEFAULT;
    m.bd_clr = orUndefined(bdClr);
    m.paragraph = spans;
    m.uid = orUndefined(uid);
    m.nick = orUndefined(nick);
    m.portrait = orUndefined(portrait);
    m.user_level = orUndefined(userLevel);
    m.golden_light_url = orUndefined(goldenLight);
    m.ride_effect_url = orUndefined(rideUrl);
    m.ride_effect_type = orFallback(rideType, 1);
    m.go_effcet = orUndefined(goEffect);
    m.go_effect_type = orUndefined(goType);
    // Every other key has been checked: a corner image that does not read fails the line here,
    // as it does when read key by key.
    m.bubble_list = bubbles ? readBubbles(bubbles) : [];
    return m;
  }

  /** The line read key by key, every value checked by the field readers. */
  static read(json: JsonMap): MessageInfo {
    const m = new MessageInfo();
    m.tp = readText(json, 'tp');
    m.hide = readInt(json, 'hide');
    m.close = readInt(json, 'close', 0);
    m.msg_type = readInt(json, 'msg_type');
    m.min_level = readInt(json, 'min_level');
    const bgClr = readText(json, 'bg_clr');
    if (bgClr) m.bg = bgClr;
    const gradient = readMap(json, 'gradient');
    m.hotBgClr = gradient
      ? [
          colorFromHexOr(readText(gradient, 'gradient_begin'), HOT_DEFAULT[0]),
          colorFromHexOr(readText(gradient, 'gradient_end'), HOT_DEFAULT[1]),
        ]
      : HOT_DEFAULT;
    m.bd_clr = readText(json, 'bd_clr');
    const paragraph = json.paragraph ?? json.ms_paragraph;
    if (paragraph !== undefined && paragraph !== null) {
      m.paragraph = readSpans(paragraph, json.paragraph == null ? '"ms_paragraph"' : '"paragraph"');
    }
    m.uid = readInt(json, 'uid');
    m.nick = readText(json, 'nick');
    m.portrait = readText(json, 'portrait');
    m.user_level = readInt(json, 'user_level');
    m.golden_light_url = readText(json, 'golden_light_url');
    m.ride_effect_url = readText(json, 'ride_effect_url');
    m.ride_effect_type = readInt(json, 'ride_effect_type', 1);
    m.go_effcet = readText(json, 'go_effcet');
    m.go_effect_type = readInt(json, 'go_effect_type');
    const bubbles = json.bubble_list;
    m.bubble_list = bubbles === undefined || bubbles === null ? [] : readBubbles(bubbles);
    const pretty = readMap(json, 'beautifulNumDressUps');
    if (pretty) BeautifulNumDressUps.fromJson(pretty);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { uid: this.uid ?? null, nick: this.nick ?? null, portrait: this.portrait ?? null };
    if (this.bubble_list) out.bubble_list = this.bubble_list.map((b) => (b ? bubbleToRealJson(b) : null));
    out.bd_clr = this.bd_clr ?? null;
    if (this.bg_clr.length > 0) out.bg_clr = colorListToText(this.bg_clr);
    if (this.paragraph) out.paragraph = this.paragraph.map((s) => (s ? s.toJson() : null));
    return out;
  }

  toString(): string {
    return `{"tp": ${this.tp}, "hide": ${this.hide}, "close": ${this.close}, "msg_type": ${this.msg_type}, "min_level": ${this.min_level}, "bg_clr": [${this.bg_clr}], "hotBgClr": [${this.hotBgClr}], "bd_clr": ${this.bd_clr}, "paragraph": [${this.paragraph?.map(String)}], "uid": ${this.uid}, "nick": ${this.nick}, "portrait": ${this.portrait}, "user_level": ${this.user_level}, "golden_light_url": ${this.golden_light_url}, "car_effcet": ${this.ride_effect_url}, "car_effect_type": ${this.ride_effect_type}, "go_effcet": ${this.go_effcet}, "go_effect_type": ${this.go_effect_type}, "bubble_list": ${this.bubble_list?.length}}`;
  }
}

/** Received corner images: a width or height that is present but not a number or its text fails the line. */
function readBubbles(value: unknown): (BubbleModel | null)[] {
  const list = asList(value, '"bubble_list"');
  const out: (BubbleModel | null)[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    out[i] = e === null ? null : BubbleModel.fromJson(asJsonMap(e, `"bubble_list"[${i}]`));
  }
  return out;
}
