/*
 * Draws the chat page, for private conversations and for the service's notice accounts. A session
 * object per page holds the state; the observer components read it and redraw, and taps and typing
 * go back to it as method calls. While mounted, the page keeps its session in OpenChats so that
 * incoming messages can reach it. Messages run oldest first through the pull list, each row
 * choosing its cell by direction and object name. Clicks bubble to the page root, which closes the
 * panels and drops the focus, so controls that must not do that stop them.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { ZnThemeUtils } from '../../../base/theme/zn_theme_utils';
import { S } from '../../../generated/l10n';
import { emojiPicker } from '../../../platform/emoji_picker';
import { useRoute } from '../../../platform/navigation';
import type { RCMessage } from '../../../platform/rongcloud';
import { useAppDeps } from '../../../user/ports/app_deps';
import { appNavigation } from '../../../user/ports/app_navigation_port';
import { dateTimeMinutes } from '../../../utils/format/date_time_minutes';
import { Utils } from '../../../utils/utils';
import { ZunoEmpeyWidget } from '../../../widget/common/empty_widget';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { ZNImage } from '../../../widget/image/zn_image';
import { ZnPullList } from '../../../widget/scroll/zn_pull_list';
import { RowAvatar } from '../../view/row_avatar';
import { OpenChats } from './open_chats';
import { showsTimeLine } from './utils/im_time';
import { findBodyWidget, MsgImageCell, TextMsgCell } from './view/cell/msg_cells';
import { showPhotoSourceSheet } from './view/photo_source_sheet';
import styles from './zuno_message_detail_page.module.css';
import { ZunoMessageDetailPageLogic } from './zuno_message_detail_page_logic';

/**
 * All optional, because the page can be opened by a route with no props; then the values come from
 * the route's arguments.
 */
interface ChatArgs {
  targetId?: string;
  headerUrl?: string;
  nickName?: string;
  fromBottom?: boolean;
}

/**
 * Route arguments are untyped, so each field is checked and anything but a string becomes
 * undefined. fromBottom is not read here: only a prop can embed the page.
 */
function argsOf(value: unknown): ChatArgs {
  if (value === null || typeof value !== 'object') return {};
  const v = value as Record<string, unknown>;
  const text = (k: string) => (typeof v[k] === 'string' ? (v[k] as string) : undefined);
  return { targetId: text('targetId'), headerUrl: text('headerUrl'), nickName: text('nickName') };
}

/**
 * Keyed by the IM ids of the notice accounts; titleOf tests the same two ids, so a change to one
 * belongs in both.
 */
const OFFICIAL_ICONS: Record<string, string> = {
  zuno10001: 'assets/images/zuno_message_offical_icon.png',
  zuno10004: 'assets/images/zuno_message_dy_icon.png',
};

/** The session of this page: made once, set up once, heard by the IM service while the page is open. */
function useSession(props: ChatArgs): ZunoMessageDetailPageLogic {
  const route = useRoute();
  const app = useAppDeps();
  // The initializer form creates the session on the first render only; a plain argument would
  // build a new one at every redraw.
  const [session] = useState(() => new ZunoMessageDetailPageLogic(app));
  useEffect(() => {
    // A targetId prop decides the source as a whole: with it the route is ignored, without it all
    // three values come from the route and are not mixed with props.
    const fromRoute = props.targetId === undefined ? argsOf(route?.arguments) : props;
    // Without a target id there is no conversation to load, so init is skipped. Where it runs, it
    // comes before add, so the session has been given its target by the time it is listed.
    if (fromRoute.targetId !== undefined)
      session.init({ ...fromRoute, fromBottom: props.fromBottom ?? false });
    OpenChats.add(session);
    return () => {
      // Leaves the list before closing, so nobody going through OpenChats meets a session that is
      // already closed.
      OpenChats.remove(session);
      session.onClose();
    };
  }, [session, props, route]);
  return session;
}

const Head = observer(function Head({ logic }: { logic: ZunoMessageDetailPageLogic }) {
  // The notice accounts get a fixed icon without a button, as they have no user page to open.
  const icon = OFFICIAL_ICONS[logic.targetId];
  if (icon) return <span className={styles.head}>{ZNImage.asset(icon, { width: 32, height: 32 })}</span>;
  return (
    <button
      type="button"
      className={styles.head}
      onClick={(e) => {
        // Without this the click would also reach the page root, closing the panels and dropping
        // the focus.
        e.stopPropagation();
        // A missing peer id is passed on as 0.
        void appNavigation().routerToUserDetail(false, logic.peerUserId || 0);
      }}
    >
      <RowAvatar url={logic.headerUrl} />
    </button>
  );
});

/**
 * The user's own avatar beside sent messages; the first argument, true, marks the page as the
 * user's own, so the id is just 0.
 */
function MineHead() {
  const { session } = useAppDeps();
  return (
    <button
      type="button"
      className={styles.head}
      onClick={(e) => {
        e.stopPropagation();
        void appNavigation().routerToUserDetail(true, 0);
      }}
    >
      <RowAvatar url={session.userget.smallImage} />
    </button>
  );
}

/**
 * One message with its time line. It takes its message and the sent time of the one before
 * (null for the oldest), so older pages put in front leave the rows already drawn as they are.
 */
const Item = memo(function Item({
  logic,
  message: m,
  previousSentTime,
}: {
  logic: ZunoMessageDetailPageLogic;
  message: RCMessage | undefined;
  previousSentTime: number | null;
}) {
  if (!m) return null;
  const sent = m.messageDirection === 1;
  const received = m.messageDirection === 2;
  // A message without a known direction has no side to stand on and is left out, time line
  // included.
  if (!sent && !received) return null;
  const first = previousSentTime === null;
  // Passes the smallest array the rule needs: the message alone at index 0 for the oldest,
  // otherwise the pair at index 1. Sent times of 0 and 180000 are three minutes apart and show the
  // line, 179999 does not.
  const time = showsTimeLine(first ? [m.sentTime] : [previousSentTime, m.sentTime], first ? 0 : 1) ? (
    <span className={styles.timeLine} style={{ color: sent ? '#b6b6b6' : 'rgba(0,0,0,0.4)' }}>
      {dateTimeMinutes(m.sentTime)}
    </span>
  ) : null;
  if (sent) {
    // Users send only texts and images from here, so a sent message of another kind takes no row
    // at all, not even a time line.
    if (m.objectName !== 'RC:TxtMsg' && m.objectName !== 'RC:ImgMsg') return null;
    return (
      <div className={styles.item} data-testid="message-sent">
        {time}
        <div className={styles.right}>
          {m.objectName === 'RC:TxtMsg' ? <TextMsgCell message={m} sent /> : <MsgImageCell message={m} />}
          <MineHead />
        </div>
      </div>
    );
  }
  // The avatar and time line are drawn even when findBodyWidget gives null. The time is taken at
  // drawing, so a moment card's relative label stands still until the row is drawn again.
  return (
    <div className={styles.item} data-testid="message-received">
      {time}
      <div className={styles.left}>
        <Head logic={logic} />
        {findBodyWidget(m, Date.now())}
      </div>
    </div>
  );
});

/**
 * Hosts a picker that is not a React component: it is mounted into the div once, and what mount
 * returns serves as the effect's cleanup.
 */
function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const pick = useRef(onPick);
  // Refreshed on every render, so the picker, which keeps the callback from its single mount,
  // still reaches the newest onPick. Listing onPick as a dependency instead would mount the picker
  // again at each redraw.
  pick.current = onPick;
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    return emojiPicker().mount(el, {
      perLine: 7,
      emojiSize: 32,
      recentRows: 4,
      onPick: (e) => pick.current(e),
    });
  }, []);
  return <div ref={host} className={styles.emoji} data-testid="emoji-panel" />;
}

/**
 * The input is controlled by logic.text, which is how a picked emoji appears among the typed
 * characters. hasText changes only the look of the send button; a click calls sendMessage either
 * way.
 */
const InputArea = observer(function InputArea({ logic }: { logic: ZunoMessageDetailPageLogic }) {
  const field = useRef<HTMLInputElement>(null);
  const s = S.current;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: stops the body's tap from closing the panel
    <div
      className={styles.input}
      data-chat-input-area
      style={{ paddingBottom: `calc(var(--dp) * 15 + ${Utils.safeAreaBottom}px)` }}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={() => {}}
    >
      <div className={styles.inputRow}>
        <button
          type="button"
          className={styles.icon}
          aria-label="emoji"
          data-testid="chat-emoji"
          onClick={() => {
            // Blurring first runs onBlur at once, so the session hears that the focus is gone
            // before it toggles the panel.
            field.current?.blur();
            logic.toggleEmoji();
          }}
        >
          {ZNImage.asset('assets/images/zuno_im_smeil_icon.png', { width: 24, height: 24 })}
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label={s.choose_photo}
          data-testid="chat-photo"
          onClick={() => {
            // Runs before the sheet opens, so it takes effect even if the user then cancels.
            logic.clearForPhoto();
            void showPhotoSourceSheet().then((source) => {
              // Tested against undefined because 0 stands for the camera; a truth test would drop
              // that choice.
              if (source !== undefined) void logic.getCameraImage(source);
            });
          }}
        >
          {ZNImage.asset('assets/images/zuno_im_picture_icon.png', { width: 24, height: 24 })}
        </button>
        <span className={styles.field}>
          <input
            ref={field}
            value={logic.text}
            placeholder={`${s.room_public_chat_input_hint}~`}
            enterKeyHint="send"
            data-testid="chat-input"
            onChange={(e) => logic.setText(e.target.value)}
            onFocus={() => logic.onFocusChange(true)}
            onBlur={() => logic.onFocusChange(false)}
          />
        </span>
        <button
          type="button"
          className={`${styles.send} ${logic.hasText ? '' : styles.pale}`}
          data-testid="chat-send"
          onClick={() => void logic.sendMessage()}
        >
          {s.send}
        </button>
      </div>
      {!logic.emojiHidden ? <EmojiPanel onPick={(e) => logic.addEmoji(e)} /> : null}
    </div>
  );
});

const MessageArea = observer(function MessageArea({ logic }: { logic: ZunoMessageDetailPageLogic }) {
  // The empty view below also waits for historyLoaded; otherwise a notice page would claim to have
  // no data while its first page is still on the way.
  const list = logic.messages;
  // With 8 messages or fewer there is neither a pull for older ones nor a closing note. From 9 on,
  // the list offers the pull while hasMore holds and the note once it does not.
  const offered = list.length > 8;
  // A notice page with nothing in it says so; a private chat stays open for the first message.
  if (logic.isSystem && logic.historyLoaded && list.length === 0)
    return (
      <div className={styles.area} data-testid="chat-empty">
        <ZunoEmpeyWidget text={S.current.no_data} />
      </div>
    );
  // Rows are keyed by messageId, so older messages put in front do not change the keys of those
  // already shown; the index serves only where an entry is missing. The first row gets null as its
  // previous time, which gives it a time line.
  return (
    <div className={styles.area}>
      <ZnPullList
        count={list.length}
        keyOf={(i) => list[i]?.messageId ?? i}
        renderRow={(i) => (
          <Item
            logic={logic}
            message={list[i]}
            previousSentTime={i === 0 ? null : (list[i - 1]?.sentTime ?? 0)}
          />
        )}
        onPullDown={offered && logic.hasMore ? () => void logic.onRefresh() : undefined}
        topNote={offered && !logic.hasMore ? S.current.zwsj : undefined}
        shift
        steadyScroll
        endSignal={logic.scrollSignal}
        bottomSpace={30}
        testId="chat-list"
      />
      {logic.peerIsLive ? (
        <button
          type="button"
          className={styles.liveBar}
          onClick={() => logic.toLive()}
          data-testid="chat-live-bar"
        >
          {ZNImage.asset('assets/images/zuno_msg_follow_icon.png', {
            width: 20,
            height: 20,
            color: 0xffffffff,
          })}
          {S.current.xhw}
        </button>
      ) : null}
    </div>
  );
});

/**
 * The two notice accounts have translated titles; every other chat shows the peer's nickname.
 */
function titleOf(logic: ZunoMessageDetailPageLogic): string {
  if (logic.targetId === 'zuno10001') return S.current.gfxx;
  if (logic.targetId === 'zuno10004') return S.current.feed;
  return logic.nickName;
}

/** The private chat: by route, or embedded in a room's pop-up with `fromBottom`. */
export const ZunoMessageDetailPage = observer(function ZunoMessageDetailPage(props: ChatArgs) {
  const logic = useSession(props);
  // Focusing the input closes the emoji panel, so the input area moves under the finger and
  // the click of that same tap lands on the body: it is not a tap on the body.
  const pressedInInput = useRef(false);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the chat body closes the emoji panel
    <div
      className={`${styles.page} ${logic.fromBottom ? styles.embedded : ''}`}
      data-testid="chat-page"
      data-target={logic.targetId}
      onPointerDown={(e) => {
        // Set again at each press, so it describes the press that led to the click and not an
        // earlier one. closest also finds the buttons and the emoji panel, as they lie inside the
        // marked area.
        pressedInInput.current =
          e.target instanceof Element && e.target.closest('[data-chat-input-area]') !== null;
      }}
      onClick={() => {
        if (pressedInInput.current) return;
        logic.closePanels();
        // Taking the focus away also fires the input's onBlur, which tells the session; the
        // optional calls cover a document with no active element.
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      onKeyDown={() => {}}
    >
      {!logic.fromBottom ? <div className={styles.topBg}>{ZnThemeUtils.instance.getTopSmallBg}</div> : null}
      <div className={styles.bar}>
        <ZNAppBar
          title={titleOf(logic)}
          actions={
            logic.isSystem ? undefined : (
              <button
                type="button"
                className={styles.more}
                aria-label={S.current.feed_black_user_title}
                data-testid="chat-more"
                onClick={(e) => {
                  // Keeps the tap on the menu button from also counting as a tap on the chat body.
                  e.stopPropagation();
                  logic.showReport();
                }}
              >
                {ZNImage.asset('assets/images/zuno_feed_more_black.png', { width: 36, height: 36 })}
              </button>
            )
          }
        />
      </div>
      <MessageArea logic={logic} />
      {logic.isSystem ? null : <InputArea logic={logic} />}
    </div>
  );
});
