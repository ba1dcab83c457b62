/**
 * Turns the spans of a chat line into inline pieces, one kind per span type: texts, icons,
 * users with their marks and tags, light-up icons, the top-one congratulation and the
 * pretty-number block. Pictures that a line names load through the guarded chat loader.
 */
import type { MouseEvent, ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { Badge, BeautifulNumDressUps } from '../../../user/model/user_dress_up_model';
import type { UserOldInfo } from '../../../user/model/user_old_info';
import { StringUtils } from '../../../utils/string_utils';
import { argbToCss, ZNSupHexColorUtil } from '../../../utils/zn_color';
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

/** The span user's name colour: the noble record's nick_clr, else white at 80 %. */
function nameColor(user: UserOldInfo | undefined): string {
  return argbToCss(ZNSupHexColorUtil.getColorFromHex(user?.noble?.nick_clr, { defaut: NAME_FALLBACK }));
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

const LEVEL_HEIGHT = 15;
/**
 * Width over height of the level badge pictures (108 × 45 pixels): the badge takes its width from
 * the first layout, so a line is measured once and does not grow when the picture arrives.
 */
const LEVEL_ASPECT = 108 / 45;

/**
 * The user-level badge at 15 high: a plain picture, so that a line that scrolls into view does
 * not wait on the picture's own size before it is laid out.
 */
function LevelTag({ level }: { level: number }) {
  return (
    <span className={styles.tagBox}>
      <img
        className={styles.inline}
        src={packagedUrl(levelPicture(level, false))}
        style={{ height: dp(LEVEL_HEIGHT), width: dp(LEVEL_HEIGHT * LEVEL_ASPECT) }}
        decoding="async"
        alt=""
      />
    </span>
  );
}

function Asset({
  name,
  height,
  width,
  gap = 4,
}: {
  name: string;
  height: number;
  width?: number;
  gap?: number;
}) {
  return (
    <img
      className={styles.inline}
      src={assetUrl(name)}
      style={{ height: dp(height), width: width === undefined ? undefined : dp(width), marginRight: dp(gap) }}
      alt=""
    />
  );
}

function BadgePicture({ badge, height }: { badge: Badge | undefined; height: number }) {
  if (!badge?.res_url) return null;
  return <ChatPicture address={badge.res_url} height={height} gap={4} />;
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

function UserInfo({ span }: { span: MsgSpan }) {
  const user = span.user;
  const pretty = span.beautifulNumDressUps;
  const fontSize = span.font_size ?? SPAN_DEFAULTS.font_size;
  return (
    <>
      {user?.official_tag === 1 ? (
        <Asset name="assets/images/zuno_live_super_manager.png" height={16} gap={2} />
      ) : null}
      {user?.official_tag === 2 ? (
        <Asset name="assets/images/zuno_room_official_icon.png" height={15} />
      ) : null}
      {pretty && pretty.super_id !== -1 ? <PrettyBadge dress={pretty} /> : null}
      {user && (user.level ?? 0) > 0 ? <LevelTag level={user.level ?? 0} /> : null}
      {user ? <BadgePicture badge={user.badge} height={14} /> : null}
      {user?.activity_badges?.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: badges have no identity of their own
        <BadgePicture key={i} badge={b} height={14} />
      ))}
      {user?.is_manager === 1 ? <Asset name="assets/images/zuno_live_room_manager.png" height={15} /> : null}
      <span className={styles.name} style={{ color: nameColor(user), fontSize: fdp(fontSize) }}>
        {(user?.nick ?? '').trim()}
      </span>
    </>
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
        {user && (user.level ?? 0) >= 1 ? (
          <LevelTag level={user.level ?? 0} />
        ) : (
          <span className={styles.gap} />
        )}
        {user?.badge?.res_url ? (
          <BadgePicture badge={user.badge} height={14} />
        ) : (
          <span className={styles.gap} />
        )}
        {user?.activity_badges && user.activity_badges.length > 0 ? (
          user.activity_badges.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: badges have no identity of their own
            <BadgePicture key={i} badge={b} height={14} />
          ))
        ) : (
          <span className={styles.gap} />
        )}
        <span style={{ color: nameColor(user) }}>{StringUtils.breakWord(`${namePart}:`)}</span>
        <span style={{ color: 'rgba(255, 255, 255, 0.8)' }}>{StringUtils.breakWord(rest)}</span>
      </span>
    </span>
  );
}

function Piece({ span, actions }: { span: MsgSpan; actions: SpanActions }) {
  const fontSize = fdp(span.font_size ?? SPAN_DEFAULTS.font_size);
  const lineHeight = span.text_height ?? SPAN_DEFAULTS.text_height;
  switch (span.typ ?? 1) {
    case 1:
    case 2:
      return (
        <span
          style={{
            color: spanColor(span.clr),
            fontSize,
            fontWeight: 500,
            lineHeight,
            fontStyle: span.typ === 2 ? 'italic' : 'normal',
          }}
        >
          {span.c ?? ''}
        </span>
      );
    case 3: {
      const box = iconBox(span);
      return <ChatPicture address={span.c} height={box.height} width={box.width} pad={box.pad} />;
    }
    case 4:
      return (
        <span style={{ color: nameColor(span.user), fontSize, fontWeight: 500 }}>
          {(span.user?.nick ?? '').trim()}
        </span>
      );
    case 5:
      return <UserInfo span={span} />;
    case 7:
      return <Asset name={lightUpAsset(span.res_id)} height={15} width={15} gap={0} />;
    case 8:
      return <TopOne span={span} actions={actions} />;
    case 9:
      return <PrettyNumber span={span} />;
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
    // biome-ignore lint/suspicious/noArrayIndexKey: a line's spans never change
    if (isShownSpan(span)) out.push(<Piece key={i} span={span} actions={actions} />);
  });
  return out;
}
