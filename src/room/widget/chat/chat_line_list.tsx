import { observer } from 'mobx-react-lite';
import {
  type Ref,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { type CustomItemComponentProps, Virtualizer, type VirtualizerHandle } from 'virtua';
import { ZNAutoSizeUtil } from '../../../base/autosize/zn_auto_size_util';
import { useNestedScrollDrag } from '../../../widget/scroll/use_nested_scroll_drag';
import type { ChatFollow } from '../../chat/chat_follow';
import { CHAT_LINE_ESTIMATE } from '../../chat/chat_height';
import type { MessageInfo } from '../../chat/model/message_info';
import { ChatFoot, type ChatFootHandle } from './chat_foot';
import styles from './chat_line_list.module.css';
import { type LineActions, PublicChatItemWidget } from './public_chat_item_widget';
import { useListFingers } from './use_list_fingers';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** How far above and below the view lines are drawn ahead while the user reads the list. */
const OVERSCAN_PX = 120;

/**
 * A line's place in the list: the place's fixed styles are its class's, so a line that joins
 * the list sets only where it sits and whether it is shown yet.
 */
function LinePlace({ style, children, ref }: CustomItemComponentProps) {
  return (
    <div
      ref={ref as Ref<HTMLDivElement>}
      className={styles.place}
      style={{ top: style.top, visibility: style.visibility }}
    >
      {children}
    </div>
  );
}

interface ChatLineListProps {
  lines: readonly MessageInfo[];
  follow: ChatFollow;
  actions: LineActions;
  /** The list's height in the design space. */
  height: number;
  /** The nominal height of the list, read when a scroll ends near the top. */
  nominalHeight: () => number;
  list: RefObject<VirtualizerHandle | null>;
  box: RefObject<HTMLDivElement | null>;
  foot: RefObject<ChatFootHandle | null>;
}

/**
 * The chat's lines, of which only those in view are drawn, under a blank space as tall as the
 * list. While the list follows the newest line, the lines in view are drawn at its foot, below
 * the virtual list, which then holds the blank space alone; the drag that starts reading older
 * lines, or a line the user asks for, hands them to the virtual list. It reports fingers, drags
 * and scrolls to the chat's follow state.
 */
export const ChatLineList = observer(function ChatLineList(props: ChatLineListProps) {
  const { lines, follow, actions, height, nominalHeight, list, box, foot } = props;
  const scrolling = useRef(false);
  // The blank space above the first line is as tall as the list: a finger moving down over the
  // list reads older lines only while some are above the view, else the drag turns the pager.
  // While the lines are drawn at the foot, the list has older lines above the view when the
  // foot's lines fill it.
  const blankAbove = useCallback(() => {
    const el = box.current;
    const h = list.current;
    if (!el || !h) return 0;
    const atFoot = foot.current?.linesHeight();
    if (atFoot !== undefined) return atFoot >= el.clientHeight - 0.5 ? 0 : el.scrollTop;
    const linesHeight = Math.max(0, h.scrollSize - el.clientHeight);
    return Math.min(el.clientHeight, linesHeight);
  }, [box, list, foot]);
  const followEnd = useCallback(
    () => (follow.isReadingOlder ? Number.POSITIVE_INFINITY : (box.current?.scrollTop ?? 0)),
    [follow, box],
  );
  // While the list follows the newest line its lines are drawn at its foot (`ChatFoot`), not in
  // the virtual list. A user reading older lines gets the virtual list, with the lines just above
  // and below the view drawn ahead, from the drag that starts it, so a drag or fling shows no
  // blank line. A tap draws nothing: a list drawn again under the finger could lose the tap.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The drag that starts reading older lines hands the lines from the foot to the virtual list
  // at once, at the same end, so the drag goes on over the list's own lines.
  const onDrag = useCallback(() => {
    const was = follow.isReadingOlder;
    flushSync(() => {
      follow.onUserDrag();
      if (!was) redraw();
    });
  }, [follow]);
  useNestedScrollDrag(box, { minScrollTop: blankAbove, maxScrollTop: followEnd, onDrag });
  useListFingers(box, follow);
  const overscan = follow.isReadingOlder ? OVERSCAN_PX : 0;

  const distanceToEnd = () => {
    const h = list.current;
    return h ? Math.max(0, h.scrollSize - h.scrollOffset - h.viewportSize) : 0;
  };
  const onScroll = () => {
    if (!scrolling.current) {
      scrolling.current = true;
      follow.onScrollStart();
    }
    follow.onScrollUpdate(distanceToEnd());
  };
  const onScrollEnd = () => {
    scrolling.current = false;
    const d = distanceToEnd();
    const offset = list.current?.scrollOffset ?? 0;
    // Screen sizes are read only when a scroll ends near the top: reading them forces a layout.
    follow.onScrollEnd(offset, d, offset <= 20 ? nominalHeight() : 0);
  };

  // The list reads its size for lines not drawn yet once, when it starts; reading the screen's
  // metrics is slow (it reads computed styles), so it is read once per list too.
  const [lineEstimate] = useState(() => ZNAutoSizeUtil.getRealSize(CHAT_LINE_ESTIMATE));
  const count = follow.count;
  const footMode = !follow.readingOlder;
  const data = useMemo(() => ({ length: footMode ? 1 : count + 1 }), [count, footMode]);
  const countNow = useRef(count);
  countNow.current = count;
  // The foot sits at the end of the list's box: the list rests there while it follows (and
  // goes back there when its height changes); a list handed back to the virtual list rests at
  // its newest line.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new height moves the foot's end
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.scrollTop = el.scrollHeight;
    if (!footMode) list.current?.scrollToIndex(countNow.current, { align: 'end' });
  }, [footMode, height, box, list]);
  return (
    <div
      ref={box}
      className={styles.listBox}
      style={{ height: dp(height) }}
      data-testid="room-chat"
      data-line-count={count}
    >
      <Virtualizer
        ref={list}
        scrollRef={box}
        data={data as ArrayLike<unknown>}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        bufferSize={overscan}
        itemSize={lineEstimate}
        item={LinePlace}
      >
        {(_item: unknown, i: number) =>
          i === 0 ? (
            <div key="top" style={{ height: dp(height) }} />
          ) : (
            <PublicChatItemWidget key={i} line={lines[i - 1]} actions={actions} />
          )
        }
      </Virtualizer>
      {footMode ? (
        <div style={{ height: dp(height) }} className={styles.foot}>
          <ChatFoot
            lines={lines}
            count={count}
            rows={Math.ceil(height / CHAT_LINE_ESTIMATE) + 1}
            actions={actions}
            handle={foot}
          />
        </div>
      ) : null}
    </div>
  );
});
