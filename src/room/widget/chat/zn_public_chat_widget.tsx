import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { ZNAutoSizeUtil } from '../../../base/autosize/zn_auto_size_util';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import { S } from '../../../generated/l10n';
import { ZNConnectivityUtils } from '../../../login_international/util/zn_connectivity_utils';
import { Utils } from '../../../utils/utils';
import { useNestedScrollDrag } from '../../../widget/scroll/use_nested_scroll_drag';
import type { MessageInfo } from '../../chat/model/message_info';
import { appChatDeps } from '../../chat/public_chat_deps';
import { nominalChatHeight, ZNPublicChatLogic } from '../../chat/zn_public_chat_logic';
import { ShowCardEvent, ZNOpenGameEvent } from '../../event/zn_room_events';
import { roomPkVideoTop } from '../../page/room_layout_constants';
import { roomSheets } from '../../page/room_sheets';
import { ZNPKEvent } from '../pk/zn_pk_event';
import type { RoomPublicChatProps } from '../room_layer_props';
import { chatAsset as assetUrl } from './chat_assets';
import { type LineActions, PublicChatItemWidget } from './public_chat_item_widget';
import styles from './zn_public_chat_widget.module.css';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/**
 * The room's public chat: the lines at the lower left of the video, the strip of notices for
 * this user alone and the mention tip. Only the lines in view are drawn; the list follows the
 * newest line unless the user reads older ones.
 */
export const ZNPublicChatWidget = observer(function ZNPublicChatWidget(props: RoomPublicChatProps) {
  const { chat, roomId, isAnchor, position, room } = props;
  const anonymity = useRef(props.anonymityStatus);
  anonymity.current = props.anonymityStatus;
  const isPkOn = useRef(props.isPkOn);
  isPkOn.current = props.isPkOn;
  const [logic] = useState(
    () =>
      new ZNPublicChatLogic(chat, { roomId, isAnchor, anonymity: () => anonymity.current }, appChatDeps()),
  );
  const list = useRef<VirtualizerHandle>(null);
  const listBox = useRef<HTMLDivElement>(null);
  const scrolling = useRef(false);
  const chatHeight = position.pubChatHeight.value;
  // The blank space above the first line is as tall as the list: a finger moving down over the
  // list reads older lines only while some are above the view, else the drag turns the pager.
  const blankAbove = useCallback(() => {
    const el = listBox.current;
    const h = list.current;
    if (!el || !h) return 0;
    const linesHeight = Math.max(0, h.scrollSize - el.clientHeight);
    return Math.min(el.clientHeight, linesHeight);
  }, []);
  const followEnd = useCallback(
    () => (logic.isReadingOlder ? Number.POSITIVE_INFINITY : (listBox.current?.scrollTop ?? 0)),
    [logic],
  );
  const onDrag = useCallback(() => logic.onUserDrag(), [logic]);
  useNestedScrollDrag(listBox, { minScrollTop: blankAbove, maxScrollTop: followEnd, onDrag });

  // A finger on the list: the list's own scroll gives way to it. Touch events go on to the
  // touch's first target wherever the finger moves, and a row may leave the page under it, so
  // the finger's end is watched on the window.
  useEffect(() => {
    const el = listBox.current;
    if (!el) return;
    const fingers = new Set<number>();
    const onStart = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches)) fingers.add(t.identifier);
      logic.onFingerDown();
    };
    const onEnd = (e: TouchEvent) => {
      if (fingers.size === 0) return;
      for (const t of Array.from(e.changedTouches)) fingers.delete(t.identifier);
      if (fingers.size === 0) logic.onFingerUp();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    window.addEventListener('touchend', onEnd, { passive: true, capture: true });
    window.addEventListener('touchcancel', onEnd, { passive: true, capture: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      window.removeEventListener('touchend', onEnd, { capture: true });
      window.removeEventListener('touchcancel', onEnd, { capture: true });
    };
  }, [logic]);

  // Screen sizes are read only when a scroll ends near the top: reading them forces a layout.
  const nominal = () => {
    const screen = ZNAutoSizeUtil.getRealScreenSize();
    return nominalChatHeight({
      small: Utils.isSmallScreen,
      pk: isPkOn.current(),
      screenWidth: screen.width,
      screenHeight: screen.height,
      safeTop: Utils.safeAreaTop,
      safeBottom: Utils.safeAreaBottom,
      pkVideoTop: isAnchor ? 96.5 : roomPkVideoTop,
    });
  };

  useEffect(() => {
    logic.start();
    const lastIndex = () => logic.count;
    // The lines the scroll brings into the view are drawn first: scroll on the next frame.
    const asked = new Set<number>();
    const later = (fn: () => void) => {
      const id = requestAnimationFrame(() => {
        asked.delete(id);
        fn();
      });
      asked.add(id);
    };
    // A jump's new place is drawn in the frame of the jump: the list reads it at once instead of
    // from the scroll event of the next frame, which would give the flood a second heavy frame.
    // The list's scroll to an index begins a few microtasks later, once its own promise settles.
    const drawAtOnce = (from: number, tries = 6) =>
      queueMicrotask(() => {
        const el = listBox.current;
        if (!el) return;
        if (el.scrollTop !== from) el.dispatchEvent(new Event('scroll'));
        else if (tries > 0) drawAtOnce(from, tries - 1);
      });
    logic.bindScroller({
      // A few new lines glide into view; a flood jumps, since gliding past many lines costs frames.
      animateToLast: (_ms, reveal) =>
        later(() => {
          // The new lines join the list and the list moves to them in this one frame.
          flushSync(reveal);
          const h = list.current;
          if (!h) return;
          const behind = h.scrollSize - h.scrollOffset - h.viewportSize;
          const smooth = behind <= h.viewportSize;
          const from = listBox.current?.scrollTop ?? 0;
          h.scrollToIndex(lastIndex(), { align: 'center', smooth });
          if (!smooth) drawAtOnce(from);
        }),
      jumpToEnd: (reveal) =>
        later(() => {
          flushSync(reveal);
          list.current?.scrollToIndex(lastIndex(), { align: 'end' });
        }),
      scrollToIndex: (i) =>
        later(() => list.current?.scrollToIndex(i + 1, { align: 'center', smooth: true })),
      animateToOffset: (offset) => list.current?.scrollTo(offset),
      stop: () => {
        for (const id of asked) cancelAnimationFrame(id);
        asked.clear();
        // An instant scroll to where the list is ends the browser's smooth scroll there.
        const el = listBox.current;
        el?.scrollTo({ top: el.scrollTop, behavior: 'instant' });
      },
    });
    const onHeight = () => logic.relayout();
    position.pubChatHeight.addListener(onHeight);
    const pk = EventBus.getDefault().register(ZNPKEvent, () => logic.relayout());
    logic.relayout();
    return () => {
      position.pubChatHeight.removeListener(onHeight);
      pk.cancel();
      logic.close();
    };
  }, [logic, position]);

  const actions = useMemo<LineActions>(
    () => ({
      onLine: (line: MessageInfo) => {
        void (async () => {
          if (await ZNConnectivityUtils.isNoneNetworkAvailable()) return;
          const user = line.paragraph?.[0]?.user;
          if (user?.id) EventBus.getDefault().post(new ShowCardEvent(user.id, user.nick ?? ''));
        })();
      },
      onUserCard: (userId, name) => EventBus.getDefault().post(new ShowCardEvent(userId, name)),
      onContributionRank: () =>
        roomSheets().showContributionList({ hostId: room?.userId ?? 0, roomId, kind: 'contribution' }),
      // The host has no game to join in the own room: the host's game lines offer none.
      onGame: isAnchor ? undefined : () => EventBus.getDefault().post(new ZNOpenGameEvent(true, 1)),
    }),
    [room, roomId, isAnchor],
  );

  const distanceToEnd = () => {
    const h = list.current;
    return h ? Math.max(0, h.scrollSize - h.scrollOffset - h.viewportSize) : 0;
  };
  const onScroll = () => {
    if (!scrolling.current) {
      scrolling.current = true;
      logic.onScrollStart();
    }
    logic.onScrollUpdate(distanceToEnd());
  };
  const onScrollEnd = () => {
    scrolling.current = false;
    const d = distanceToEnd();
    const offset = list.current?.scrollOffset ?? 0;
    logic.onScrollEnd(offset, d, offset <= 20 ? nominal() : 0);
  };

  const count = logic.count;
  const data = useMemo(() => ({ length: count + 1 }), [count]);
  const notices = logic.selfNotices;
  const mention = logic.mentionTip ? logic.mention : null;

  return (
    <div
      className={styles.area}
      style={{ ['--chat-ts' as string]: String(logic.textScale) }}
      data-testid="room-chat-area"
    >
      {notices.length > 0 ? <SelfNotices notices={notices} bottom={chatHeight} /> : null}
      <div
        ref={listBox}
        className={styles.listBox}
        style={{ height: dp(chatHeight) }}
        data-testid="room-chat"
        data-line-count={count}
      >
        <Virtualizer
          ref={list}
          scrollRef={listBox}
          data={data as ArrayLike<unknown>}
          onScroll={onScroll}
          onScrollEnd={onScrollEnd}
          bufferSize={120}
        >
          {(_item: unknown, i: number) =>
            i === 0 ? (
              <div key="top" style={{ height: dp(chatHeight) }} />
            ) : (
              <PublicChatItemWidget key={i} line={logic.lines[i - 1]} actions={actions} />
            )
          }
        </Virtualizer>
      </div>
      {mention ? (
        <button
          type="button"
          className={styles.mention}
          onClick={() => logic.onMentionTap()}
          data-testid="chat-mention-tip"
        >
          <img src={assetUrl('assets/images/icon_down_arrow.png')} className={styles.arrow} alt="" />
          <span className={styles.mentionText}>{`${mention.fromUserName ?? ''}@${S.of().you}`}</span>
        </button>
      ) : null}
    </div>
  );
});

/** The strip of notices only this user sees, right above the chat column. */
function SelfNotices({ notices, bottom }: { notices: readonly string[]; bottom: number }) {
  const box = useRef<HTMLDivElement>(null);
  const count = notices.length;
  useEffect(() => {
    if (count === 0) return;
    const t = setTimeout(() => {
      const el = box.current;
      if (el) el.scrollTop = el.scrollHeight;
    }, 500);
    return () => clearTimeout(t);
  }, [count]);
  return (
    <div ref={box} className={styles.notices} style={{ bottom: dp(bottom) }} data-testid="chat-self-notices">
      {notices.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notices only ever grow at the end
        <div key={i} className={styles.notice}>
          {n}
        </div>
      ))}
    </div>
  );
}
