/**
 * The builders of every kind of room chat line: the user's own line (normal and anonymous),
 * the two notice lines, the red-envelope line and the join line. Each reads its inputs and
 * gives a new line; nothing is sent or stored here.
 */
import { parseIntText } from '../../base/json';
import { S } from '../../generated/l10n';
import { BubbleModel } from '../../user/model/bubble_model';
import { Badge, type BeautifulNumDressUps } from '../../user/model/user_dress_up_model';
import type { UserData } from '../../user/model/user_model';
import { UserOldInfo, ZNNobleInfo } from '../../user/model/user_old_info';
import { StringUtils } from '../../utils/string_utils';
import type { Argb } from '../../utils/zn_color';
import type {
  RedEnvelopeMsgModel,
  RongJoinRoomModel,
} from './custommsg/custommsgmodel/zn_room_notice_records';
import { bubbleDetailSize, colorListFromText, MessageInfo, MsgSpan } from './model/message_info';

/** The name colour of the lines the app writes (and the colour of the " : " after the name). */
export const NAME_COLOR = '#FFFED970';
/** The colour of a line's own text. */
export const TEXT_COLOR = '#FFFFFFFF';
/** The prefix of the name that a user shows while names are hidden. */
export const MASKED_NAME_PREFIX = 'Zuno-';

// The background colours of the app's own notice lines. A line's colour list is replaced, never
// changed in place, so every such line shares its kind's list.
const OFFICIAL_COLORS: readonly Argb[] = Object.freeze([0x99a250ff, 0x9900a2ff]);
const RED_ENVELOPE_COLORS: readonly Argb[] = Object.freeze([0xe6f24d28, 0xe6d83d33]);
const RIDE_COLORS: readonly Argb[] = Object.freeze([0x99ff5555, 0x99ffd951]);

/** A span user: anonymity 0, no real id, the name colour in its noble record. */
function spanUser(fields: Partial<UserOldInfo>): UserOldInfo {
  const u = new UserOldInfo();
  Object.assign(u, fields);
  return asSpanUser(u);
}

/** The noble record of every line the app writes: only the name colour. Read only, so all share it. */
const SPAN_NOBLE: ZNNobleInfo = Object.freeze(Object.assign(new ZNNobleInfo(), { nick_clr: NAME_COLOR }));

function asSpanUser(u: UserOldInfo): UserOldInfo {
  u.anonymityStatus = 0;
  u.realUserId = 0;
  u.noble = SPAN_NOBLE;
  return u;
}

/** The three-span form: the user, " : " and the line's text. */
function threeSpans(user: UserOldInfo, text: string, userColor?: string): MessageInfo {
  const m = new MessageInfo();
  const who = new MsgSpan();
  who.typ = 5;
  who.hide = 0;
  who.user = user;
  who.clr = userColor;
  m.paragraph = [who, textSpan(' : ', NAME_COLOR), textSpan(text, TEXT_COLOR)];
  return m;
}

function textSpan(c: string, clr: string): MsgSpan {
  const s = new MsgSpan();
  s.typ = 1;
  s.hide = 0;
  s.c = c;
  s.clr = clr;
  return s;
}

/** A new badge with the res_url, name and icon_url of a badge record or map ("" for each missing). */
function copyBadge(b: object | null | undefined): Badge {
  const from = (b ?? {}) as Record<string, unknown>;
  const badge = new Badge();
  badge.res_url = textOf(from, 'res_url');
  badge.name = textOf(from, 'name');
  badge.icon_url = textOf(from, 'icon_url');
  return badge;
}

function textOf(from: Record<string, unknown>, key: string): string {
  const v = from[key];
  return typeof v === 'string' ? v : '';
}

function badgesOf(badges: Badge[] | null | undefined): Badge[] | undefined {
  return badges ? badges.map((b) => copyBadge(b)) : undefined;
}

/**
 * The name as the viewer's anonymity shows it: unchanged on the host's page or without
 * anonymity, else "Zuno-" and the masked name.
 */
function isHideUserName(name: string, anchor: boolean, anonymity: number): string {
  if (anchor || anonymity !== 1) return name;
  return `${MASKED_NAME_PREFIX}${StringUtils.maskString(name)}`;
}

/** The user's own line, decorated with their chat bubble. */
export function ZnNormalChatItem(session: UserData | undefined, text: string): MessageInfo {
  const user = session?.user;
  const dress = session?.userDressUps;
  const spanU = spanUser({
    id: user?.userId ?? 0,
    nick: user?.nickname ?? '',
    portrait: user?.portrait ?? '',
    level: user?.userLevel ?? 0,
    badge: copyBadge(dress?.badge),
    activity_badges: dress?.activity_badges,
  });
  const m = threeSpans(spanU, text);
  const first = m.paragraph?.[0];
  if (first && user?.beautifulNumDressUps) first.beautifulNumDressUps = user.beautifulNumDressUps;
  const box = dress?.bubble_box;
  m.bubble_list = (box?.border_images ?? []).map((b) => bubbleDetailSize(b.toJson()));
  m.bd_clr = box?.border_color;
  m.bg_clr = colorListFromText(box?.background_color);
  return m;
}

/**
 * The user's own line while names are hidden in the room: no level, badge or decoration. A
 * masked name goes without id or portrait, so nobody can open the writer's card from it; the
 * host's name is not masked, and the host's line carries the host's id like any other line.
 */
export function ZnHideAllChatItem(
  session: UserData | undefined,
  text: string,
  anchor: boolean,
  anonymity: number,
): MessageInfo {
  const user = session?.user;
  const masked = !anchor && anonymity === 1;
  const spanU = spanUser({
    id: masked ? 0 : (user?.userId ?? 0),
    nick: isHideUserName(user?.nickname ?? '', anchor, anonymity),
    portrait: masked ? '' : (user?.portrait ?? ''),
  });
  return threeSpans(spanU, text, NAME_COLOR);
}

/** A system notice line ("Official notice"). */
export function ZnPrompMessage(text: string): MessageInfo {
  return threeSpans(spanUser({ id: 0, nick: S.of().im_system_tongzhi }), text, NAME_COLOR);
}

/** An official message line, with the official mark and its violet-to-blue background. */
export function ZnOfficlePrompMessage(text: string): MessageInfo {
  const m = threeSpans(spanUser({ id: 0, nick: S.of().gfxx, official_tag: 2 }), text, NAME_COLOR);
  m.bg_clr = OFFICIAL_COLORS;
  return m;
}

function idFromText(text: string | null | undefined): number | undefined {
  return parseIntText(text ?? '0') ?? undefined;
}

/** A red envelope was sent into this room or all rooms. */
export function ReceiveRedEnvelopeRoom(
  model: RedEnvelopeMsgModel,
  anonymity: number,
  anchor: boolean,
): MessageInfo {
  const sender = model.user;
  const fields: Partial<UserOldInfo> = { id: idFromText(sender?.id) };
  let pretty: BeautifulNumDressUps | undefined;
  if (anonymity === 1) {
    fields.nick = isHideUserName(sender?.name ?? '', anchor, anonymity);
  } else {
    fields.nick = sender?.name ?? '';
    fields.level = sender?.user_level ?? 0;
    fields.badge = copyBadge(sender?.badge);
    fields.activity_badges = badgesOf(sender?.activity_badges);
    if (sender?.beautifulNumDressUps) pretty = sender.beautifulNumDressUps;
  }
  const text = model.red_envelope_type === 1 ? S.of().fslygfjhby : S.of().fslygqzhby;
  const m = threeSpans(spanUser(fields), text, NAME_COLOR);
  const first = m.paragraph?.[0];
  if (first && pretty) first.beautifulNumDressUps = pretty;
  m.bg_clr = RED_ENVELOPE_COLORS;
  return m;
}

/** A user entered the room (with their ride, and their pretty-number decoration when shown). */
export function ReceiveJoinRoomMsg(model: RongJoinRoomModel, anonymity: number): MessageInfo {
  const s = S.of();
  const name = model.name ?? '';
  const ride = model.ride_effect_url;
  const hasRide = !!ride?.res_url && !!ride?.name;
  const text = hasRide ? `${s.cz} ${ride?.name} ${s.room_jrzbj}` : s.room_jrzbj;
  const pretty = model.beautifulNumDressUps ?? null;
  // Set member by member (a room shows a join line for nearly every viewer who comes in).
  const user = new UserOldInfo();
  user.id = model.user_id ?? 0;
  user.nick = name;
  if (anonymity !== 1) {
    user.level = model.level ?? 0;
    user.badge = copyBadge(model.badge);
    user.activity_badges = badgesOf(model.activity_badges);
  }
  const m = threeSpans(asSpanUser(user), text);
  if (hasRide && !pretty) {
    m.bg_clr = RIDE_COLORS;
    m.bd_clr = '#FFFFDB7D';
  }
  if (anonymity === 1 || !pretty) return m;
  m.bd_clr = pretty.border_color;
  const bg = colorListFromText(pretty.background_color);
  if (bg.length > 0) m.bg_clr = bg;
  m.bubble_list = (pretty.border_images ?? []).map((b) => Object.assign(new BubbleModel(), b));
  const first = m.paragraph?.[0];
  if (first) {
    first.typ = 9;
    first.beautifulNumDressUps = pretty;
    first.c = `${name} : ${text}`;
    m.paragraph = [first];
  }
  return m;
}
