/**
 * Turns the spans of a chat line into inline pieces, one kind per span type: texts, icons,
 * users with their marks and tags, light-up icons, the top-one congratulation and the
 * pretty-number block. Pictures that a line names load through the guarded chat loader.
 */
import { type CSSProperties, Fragment, type MouseEvent, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { Badge, BeautifulNumDressUps } from '../../../user/model/user_dress_up_model';
import type { UserOldInfo } from '../../../user/model/user_old_info';
import { StringUtils } from '../../../utils/string_utils';
import { type Argb, argbToCss, ZNSupHexColorUtil } from '../../../utils/zn_color';
import { assetUrl as packagedUrl } from '../../../widget/image/asset_url';
import { levelPicture } from '../../../widget/tags/level_tags';
import { type MsgSpan, SPAN_DEFAULTS } from '../../chat/model/message_info';
import { chatAsset as assetUrl } from './chat_assets';
import { iconBox } from './chat_line_layout';
import { useChatPicture } from './chat_media';
import { ChatPicture } from './chat_media_views';
import styles from './public_chat_item.module.css';

const dp = (n: number) => `calc(var(--dp) * ${n})`;
/** A font size in design units, under the chat area's text scale. */
const fdp = (n: number) => `calc(var(--dp) * ${n} * var(--chat-ts, 1))`;

/** What a span's taps may do: open a user's card, or the room contribution rank. */
export interface SpanActions {
  onUserCard(userId: number, name: string): void;
  onContributionRank(): void;
}

const NAME_FALLBACK = 0xccffffff;
const OPAQUE_WHITE = 0xffffffff;

/** The span user's name colour: the noble record's nick_clr, else white at 80 %. */
function nameArgb(user: UserOldInfo | undefined): Argb {
  return ZNSupHexColorUtil.getColorFromHex(user?.noble?.nick_clr, { defaut: NAME_FALLBACK });
}

function nameColor(user: UserOldInfo | undefined): string {
  return argbToCss(nameArgb(user));
}

function spanColor(clr: string | undefined): string {
  return argbToCss(ZNSupHexColorUtil.getColorFromHex(clr));
}

/** Whether a span draws anything (a missing span or one with hide 1 or more does not). */
function isShownSpan(span: MsgSpan | null | undefined): span is MsgSpan {
  return !!span && (span.hide ?? 0) < 1 && [1, 2, 3, 4, 5, 7, 8, 9].includes(span.typ ?? 1);
}

/** The light-up icon of a res_id. */
function lightUpAsset(resId: number | undefined): string {
  switch (resId) {
    case 1:
      return 'assets/images/zuno_live_light_up_green.png';
    case 2:
      return 'assets/images/zuno_live_light_up_red.png';
    case 3:
      return 'assets/images/zuno_live_light_up_yellow.png';
    default:
      return 'assets/images/zuno_live_light_up_blue.png';
  }
}

/** The user id and name of a top-one text "Name(123)"; null when it does not split that way. */
function topOneTarget(text: string | undefined): { userId: number; name: string } | null {
  const parts = (text ?? '').split('(');
  if (parts.length !== 2) return null;
  const idText = parts[1].slice(0, -1);
  if (!/^\d+$/.test(idText)) return null;
  return { userId: Number(idText), name: parts[0] };
}

/**
 * The user-level badge at 15 high and as wide as its pictures (108 × 45 pixels), drawn as the
 * background of a fixed box: a line is laid out once and does not grow when the picture
 * arrives, and a line that joins the list loads no picture element of its own.
 */
function levelTag(level: number) {
  return (
    <span className={styles.tagBox}>
      <span
        className={styles.level}
        style={{ backgroundImage: `url("${packagedUrl(levelPicture(level, false))}")` }}
        data-level={level}
      />
    </span>
  );
}

function asset(name: string, height: number, width?: number, gap = 4) {
  return (
    <img
      className={styles.inline}
      src={assetUrl(name)}
      style={{ height: dp(height), width: width === undefined ? undefined : dp(width), marginRight: dp(gap) }}
      alt=""
    />
  );
}

function badgePicture(badge: Badge | undefined, key?: number) {
  if (!badge?.res_url) return null;
  return <ChatPicture key={key} address={badge.res_url} height={14} gap={4} />;
}

/**
 * A text's own colour and sizes where they differ from its class (white, or the name's white
 * at 80 %, at 14 and line height 1.5): most spans of most lines set no style of their own.
 */
function ownStyle(
  color: Argb,
  classColor: Argb,
  fontSize: number,
  lineHeight?: number,
): CSSProperties | undefined {
  let style: CSSProperties | undefined;
  if (color >>> 0 !== classColor >>> 0) style = { color: argbToCss(color) };
  if (fontSize !== SPAN_DEFAULTS.font_size) {
    style ??= {};
    style.fontSize = fdp(fontSize);
  }
  if (lineHeight !== undefined && lineHeight !== SPAN_DEFAULTS.text_height) {
    style ??= {};
    style.lineHeight = lineHeight;
  }
  return style;
}

/** A user's name in the name colour (the noble record's nick_clr, else white at 80 %). */
function userName(user: UserOldInfo | undefined, fontSize: number) {
  return (
    <span className={styles.name} style={ownStyle(nameArgb(user), NAME_FALLBACK, fontSize)}>
      {(user?.nick ?? '').trim()}
    </span>
  );
}

/**
 * The pretty-number badge: the decoration's icon with the number on it. Only a number of -1
 * means none; a decoration without a number still shows its badge.
 */
function PrettyBadge({ dress }: { dress: BeautifulNumDressUps }) {
  const icon = useChatPicture(dress.icon_url);
  if (dress.super_id === -1) return null;
  return (
    <span className={styles.tagBox} data-testid="chat-pretty-number">
      <span className={styles.pretty} style={{ height: dp(15) }}>
        {icon ? <img className={styles.prettyIcon} src={icon} alt="" /> : null}
        <span className={styles.prettyNumber}>{dress.super_id}</span>
      </span>
    </span>
  );
}

/** A user span: official and pretty-number marks, level, badges, room-manager mark, then the name. */
function userInfo(span: MsgSpan, key: number) {
  const user = span.user;
  const pretty = span.beautifulNumDressUps;
  return (
    <Fragment key={key}>
      {user?.official_tag === 1 ? asset('assets/images/zuno_live_super_manager.png', 16, undefined, 2) : null}
      {user?.official_tag === 2 ? asset('assets/images/zuno_room_official_icon.png', 15) : null}
      {pretty && pretty.super_id !== -1 ? <PrettyBadge dress={pretty} /> : null}
      {user && (user.level ?? 0) > 0 ? levelTag(user.level ?? 0) : null}
      {user ? badgePicture(user.badge) : null}
      {user?.activity_badges?.map((b, i) => badgePicture(b, i))}
      {user?.is_manager === 1 ? asset('assets/images/zuno_live_room_manager.png', 15) : null}
      {userName(user, span.font_size ?? SPAN_DEFAULTS.font_size)}
    </Fragment>
  );
}

function TopOne({ span, actions }: { span: MsgSpan; actions: SpanActions }) {
  const s = S.of();
  const fontSize = fdp(span.font_size ?? SPAN_DEFAULTS.font_size);
  const onName = (e: MouseEvent) => {
    e.stopPropagation();
    const target = topOneTarget(span.c);
    if (target) actions.onUserCard(target.userId, target.name);
  };
  const onCheck = (e: MouseEvent) => {
    e.stopPropagation();
    actions.onContributionRank();
  };
  return (
    <span
      style={{
        color: spanColor(span.clr),
        fontSize,
        fontWeight: 500,
        lineHeight: span.text_height ?? SPAN_DEFAULTS.text_height,
      }}
    >
      <span style={{ color: '#00FFC2' }}>{s.gx}</span>
      <button
        type="button"
        className={styles.topOneName}
        style={{ color: '#FFC88C' }}
        onClick={onName}
        data-testid="chat-top-one-name"
      >
        {span.c ?? ''}
      </button>
      <span style={{ color: '#00FFC2' }}>{s.cwgxbdim}</span>
      <button type="button" className={styles.check} onClick={onCheck}>
        {s.checkout}
      </button>
    </span>
  );
}

function PrettyNumber({ span }: { span: MsgSpan }) {
  const dress = span.beautifulNumDressUps;
  const user = span.user;
  const pieces = (span.c ?? '').split(':');
  const namePart = pieces[0] ?? '';
  const rest = pieces[1] ?? '';
  const fontSize = fdp(span.font_size ?? SPAN_DEFAULTS.font_size);
  return (
    <span className={styles.prettyRow}>
      <ChatPicture
        address={dress?.res_url}
        height={56}
        gap={4}
        fallback={
          <img
            className={styles.inline}
            src={packagedUrl('assets/images/zuno_live_default_head1.png')}
            style={{ height: dp(56), width: dp(56), marginRight: dp(4) }}
            alt=""
          />
        }
      />
      <span className={styles.prettyText} style={{ fontSize, fontWeight: 500 }}>
        {dress ? <PrettyBadge dress={dress} /> : null}
        {user && (user.level ?? 0) >= 1 ? levelTag(user.level ?? 0) : <span className={styles.gap} />}
        {user?.badge?.res_url ? badgePicture(user.badge) : <span className={styles.gap} />}
        {user?.activity_badges && user.activity_badges.length > 0 ? (
          user.activity_badges.map((b, i) => badgePicture(b, i))
        ) : (
          <span className={styles.gap} />
        )}
        <span style={{ color: nameColor(user) }}>{StringUtils.breakWord(`${namePart}:`)}</span>
        <span style={{ color: 'rgba(255, 255, 255, 0.8)' }}>{StringUtils.breakWord(rest)}</span>
      </span>
    </span>
  );
}

/**
 * The piece of one shown span. Plain texts and user spans, the bulk of every line, are drawn as
 * elements of the line itself rather than components of their own, and set only the styles
 * their classes do not give: a line costs little to draw while the chat floods.
 */
function piece(span: MsgSpan, actions: SpanActions, key: number): ReactNode {
  const fontSize = span.font_size ?? SPAN_DEFAULTS.font_size;
  switch (span.typ ?? 1) {
    case 1:
    case 2:
      return (
        <span
          key={key}
          className={span.typ === 2 ? `${styles.span} ${styles.italic}` : styles.span}
          style={ownStyle(
            ZNSupHexColorUtil.getColorFromHex(span.clr),
            OPAQUE_WHITE,
            fontSize,
            span.text_height ?? SPAN_DEFAULTS.text_height,
          )}
        >
          {span.c ?? ''}
        </span>
      );
    case 3: {
      const box = iconBox(span);
      return <ChatPicture key={key} address={span.c} height={box.height} width={box.width} pad={box.pad} />;
    }
    case 4:
      return <Fragment key={key}>{userName(span.user, fontSize)}</Fragment>;
    case 5:
      return userInfo(span, key);
    case 7:
      return <Fragment key={key}>{asset(lightUpAsset(span.res_id), 15, 15, 0)}</Fragment>;
    case 8:
      return <TopOne key={key} span={span} actions={actions} />;
    case 9:
      return <PrettyNumber key={key} span={span} />;
    default:
      return null;
  }
}

/** The pieces of the shown spans, in order; an empty list when none is shown. */
export function assembleStandardParagraph(
  spans: readonly (MsgSpan | null)[] | undefined,
  actions: SpanActions,
) {
  const out: ReactNode[] = [];
  (spans ?? []).forEach((span, i) => {
    // A line's spans never change: each piece is known by its span's place.
    if (isShownSpan(span)) out.push(piece(span, actions, i));
  });
  return out;
}
