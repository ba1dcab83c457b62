import {
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { VList, type VListHandle } from 'virtua';
import { PooledRows } from './pooled_rows';
import {
  DONE_MS,
  type EndPhase,
  footerText,
  headerText,
  PULL_DAMPING,
  PULL_HOLD,
  PULL_MAX,
  pulledPhase,
  updatedAtText,
} from './pull_phases';
import { SteadyRows } from './steady_rows';
import styles from './zn_pull_list.module.css';

const TOP_MS = 300;

export interface ZnPullListProps {
  /**
   * The rows, drawn only while near the screen (a virtual list). Without rows the list holds
   * `children` in a plain scroll view instead, given to them as `scrollRef`.
   */
  count?: number;
  renderRow?: (index: number) => ReactNode;
  /** The key of a row, so that rows keep their state when rows come before them. */
  keyOf?: (index: number) => string | number;
  children?: ReactNode;
  /** The plain scroll view of `children`, for content that places itself by the scroller. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** A pull down at the top, once the finger lifts past the trigger. */
  onPullDown?: () => void;
  /** A pull up at the end, once the finger lifts past the trigger. */
  onPullUp?: () => void;
  /** The pull down's action is on its way: the header stays open until it is done. */
  refreshing?: boolean;
  /** The pull up's action is on its way: the footer stays open until it is done. */
  loading?: boolean;
  /**
   * The classic header and footer with their texts ("Pull to refresh", "Release to refresh",
   * "Refreshing...", "Refresh completed" and the time of the last refresh; "Push to load",
   * "Loading...", "Load completed"); otherwise a spinner.
   */
  classic?: boolean;
  /** A line shown above the first row (the chat's "No data"). */
  topNote?: string;
  /** Keeps the rows in view in place when rows are put in front (older messages). */
  shift?: boolean;
  /** A change scrolls to the last row. */
  endSignal?: number;
  /** A change scrolls to the top in 300 ms. */
  scrollSignal?: number;
  /** A change opens the header as if pulled (a refresh started by code). */
  pullSignal?: number;
  /** Free space under the last row, in design units. */
  bottomSpace?: number;
  /** Told whether the list is at its very top. */
  onAtTop?: (atTop: boolean) => void;
  /** Called as the end comes within `endDistance` pixels: loading ahead, without a pull. */
  onEndReached?: () => void;
  endDistance?: number;
  /** Every scroll: the offset and the largest offset. */
  onScroll?: (offset: number, maxOffset: number) => void;
  /** The list came to rest. */
  onScrollEnd?: () => void;
  /** The usual row height in CSS pixels: rows not yet drawn are placed by it. */
  rowHeight?: number;
  /**
   * Every row after the first is exactly `rowHeight` high: the rows are drawn in a fixed set of
   * row elements that move along as the list scrolls, so a scroll mounts no row (the first row
   * stays in the page throughout). `topNote`, `bottomSpace`, `shift` and `keepMounted` are not
   * read then.
   */
  fixedRows?: boolean;
  /**
   * With `fixedRows`: every row stays in the page, the rows near the screen drawn at once and
   * the others in the next frame; a scroll then changes nothing in the page. For a list of a few
   * hundred rows at most, each cheap to keep. `isolateRows` is not read then: a kept row's
   * layout stays inside it, and it clips nothing.
   */
  keepRows?: boolean;
  /** Rows kept in the page when scrolled far away (a row that is costly to build again). */
  keepMounted?: readonly number[];
  /** Pixels drawn beyond the screen on each side. */
  bufferSize?: number;
  /**
   * The virtual list hears a scroll only when it changes the rows within `bufferSize` of the
   * screen, and once more as the list comes to rest: a scroll among the rows already drawn draws
   * nothing. Its `onScrollEnd` may then come before a slow glide has quite stopped.
   */
  steadyScroll?: boolean;
  /**
   * Each row's layout and painting stay inside it, so a row drawn in as the list scrolls does
   * not make the browser lay out or repaint the others (rows that draw nothing outside
   * themselves).
   */
  isolateRows?: boolean;
  testId?: string;
}

/**
 * One row of the list. The list redraws the rows in range as it scrolls; a row whose index and
 * drawing function stay the same is not drawn again.
 */
const ListRow = memo(function ListRow({
  index,
  render,
  note,
  space,
  className,
}: {
  index: number;
  render: (index: number) => ReactNode;
  note: string | undefined;
  space: number;
  className: string;
}) {
  return (
    <div className={className}>
      {note ? (
        <div className={styles.edge} style={{ height: 'calc(var(--dp) * 30)' }}>
          {note}
        </div>
      ) : null}
      {render(index)}
      {space > 0 ? <div style={{ height: `calc(var(--dp) * ${space})` }} /> : null}
    </div>
  );
});

interface MadeRow {
  el: ReactElement;
  key: string | number;
  note: string | undefined;
  space: number;
}

/** One end of the list: the spinner, or the classic texts of its phase. */
function EndView({
  phase,
  side,
  classic,
  pull,
  updatedAt,
}: {
  phase: EndPhase;
  side: 'head' | 'foot';
  classic: boolean;
  pull: number;
  updatedAt: Date;
}) {
  const spinning = phase === 'running';
  if (!classic)
    return (
      <div
        className={`${styles.spinner} ${spinning ? styles.spinning : ''}`}
        style={{ transform: spinning ? undefined : `rotate(${pull * 4}deg)` }}
      />
    );
  const text = side === 'head' ? headerText(phase) : footerText(phase);
  return (
    <div className={styles.classic} data-testid={side === 'head' ? 'pull-header' : 'pull-footer'}>
      {spinning ? <div className={`${styles.spinner} ${styles.spinning} ${styles.small}`} /> : null}
      <div className={styles.texts}>
        <div className={styles.status}>{text}</div>
        {side === 'head' ? <div className={styles.info}>{updatedAtText(updatedAt)}</div> : null}
      </div>
    </div>
  );
}

/**
 * An end's action after the finger let go: it runs while `busy`, says it is done a moment and
 * closes. An action that starts nothing is done at once.
 */
function useEndAction(busy: boolean, onDone: () => void): [EndPhase, () => void] {
  const [phase, setPhase] = useState<EndPhase>('idle');
  const done = useRef(onDone);
  done.current = onDone;
  // Before the paint: an action that starts nothing shows no open end for a frame.
  useLayoutEffect(() => {
    if (phase === 'running' && !busy) {
      done.current();
      setPhase('done');
    }
    if (phase !== 'done') return;
    const t = setTimeout(() => setPhase('idle'), DONE_MS);
    return () => clearTimeout(t);
  }, [phase, busy]);
  return [phase, () => setPhase('running')];
}

/**
 * A list with a pull at either end: pulling down at the top or up at the end, past a short
 * distance, runs that end's action once the finger lifts, and the end stays open while the
 * action runs. Its rows are a virtual list (only the rows near the screen are in the page), or
 * its children sit in a plain scroll view. Nothing loads by itself unless `onEndReached` asks.
 */
export function ZnPullList({
  count = 0,
  renderRow,
  keyOf,
  children,
  scrollRef,
  onPullDown,
  onPullUp,
  refreshing = false,
  loading = false,
  classic = false,
  topNote,
  shift = false,
  endSignal = 0,
  scrollSignal = 0,
  pullSignal = 0,
  bottomSpace = 0,
  onAtTop,
  onEndReached,
  endDistance = 800,
  onScroll,
  onScrollEnd,
  rowHeight,
  fixedRows = false,
  keepRows = false,
  keepMounted,
  bufferSize = 600,
  steadyScroll = false,
  isolateRows = false,
  testId,
}: ZnPullListProps) {
  const rowsMode = renderRow !== undefined;
  const pool = fixedRows && renderRow && rowHeight && rowHeight > 0 ? { renderRow, rowHeight } : null;
  const handle = useRef<VListHandle>(null);
  const poolScroller = useRef<HTMLDivElement>(null);
  const wrap = useRef<HTMLDivElement>(null);
  const ownScroller = useRef<HTMLDivElement>(null);
  const plain = scrollRef ?? ownScroller;
  const start = useRef<{ y: number; x: number; atTop: boolean; atEnd: boolean; active: boolean } | null>(
    null,
  );
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const [headPhase, runHead] = useEndAction(refreshing, () => setUpdatedAt(new Date()));
  const [footPhase, runFoot] = useEndAction(loading, () => {});

  /** The element that scrolls: the virtual list's own, or the plain view. */
  const scroller = (): HTMLElement | null => {
    if (!rowsMode) return plain.current;
    const el = wrap.current?.querySelector<HTMLElement>('[data-pull-scroller]');
    return el ?? null;
  };

  // Only a new signal scrolls: rows put in front (older messages) or added at the end leave the
  // list where the user reads.
  const countRef = useRef(count);
  countRef.current = count;
  useEffect(() => {
    if (endSignal === 0 || countRef.current === 0) return;
    const el = poolScroller.current;
    if (el) el.scrollTop = el.scrollHeight;
    else handle.current?.scrollToIndex(countRef.current - 1, { align: 'end' });
  }, [endSignal]);

  const firstScroll = useRef(scrollSignal);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new signal scrolls
  useEffect(() => {
    if (scrollSignal === firstScroll.current) return;
    const h = handle.current;
    const el = poolScroller.current ?? plain.current;
    const from = h ? h.scrollOffset : (el?.scrollTop ?? 0);
    const to = (offset: number) => {
      if (h) h.scrollTo(offset);
      else if (el) el.scrollTop = offset;
    };
    const t0 = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const k = Math.min(1, (now - t0) / TOP_MS);
      to(from * (1 - k));
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [scrollSignal]);

  const firstPull = useRef(pullSignal);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new signal opens the header
  useEffect(() => {
    if (pullSignal !== firstPull.current) runHead();
  }, [pullSignal]);

  // The scroll position, read by the owner's callbacks. The virtual list reports it per frame;
  // the plain view through one passive listener, with nothing for React to do.
  const latest = useRef({ onAtTop, onEndReached, onScroll, endDistance });
  latest.current = { onAtTop, onEndReached, onScroll, endDistance };
  const moved = (offset: number, size: number, view: number) => {
    const l = latest.current;
    l.onAtTop?.(offset <= 0);
    l.onScroll?.(offset, Math.max(0, size - view));
    if (l.onEndReached && size > view && offset + view + l.endDistance >= size) l.onEndReached();
  };
  // The rows near the screen stay in the page on both sides while the list scrolls, so that
  // nothing is mounted in the frame where it comes to rest (see SteadyRows).
  const [steady] = useState(() => new SteadyRows());
  const onRowsScroll = (offset: number) => {
    const h = handle.current;
    if (!h) return;
    steady.scrolled(h, offset, bufferSize);
    moved(offset, h.scrollSize, h.viewportSize);
  };
  // With `steadyScroll`, a scroll that leaves the rows near the screen as they are stops on the
  // way to the virtual list's own listener (on the scroller, under this element): the list would
  // draw itself again for it. The owner still hears it. The last scroll held back reaches the
  // list as it comes to rest, so that it knows where it stands.
  // biome-ignore lint/correctness/useExhaustiveDependencies: moved and the handle are read as they are then
  useEffect(() => {
    const box = wrap.current;
    if (!rowsMode || !steadyScroll || !box || !('onscrollend' in box)) return;
    let passing = false;
    let held: HTMLElement | null = null;
    const isScroller = (t: EventTarget | null): t is HTMLElement =>
      t instanceof HTMLElement && t.hasAttribute('data-pull-scroller');
    const onScroll = (e: Event) => {
      const h = handle.current;
      if (passing || !h || !isScroller(e.target)) return;
      const offset = e.target.scrollTop;
      if (steady.scrolled(h, offset, bufferSize)) {
        held = null;
        return;
      }
      e.stopPropagation();
      held = e.target;
      moved(offset, h.scrollSize, h.viewportSize);
    };
    const onRest = (e: Event) => {
      if (!held || e.target !== held) return;
      const el = held;
      held = null;
      passing = true;
      el.dispatchEvent(new Event('scroll'));
      passing = false;
    };
    const opts = { capture: true, passive: true };
    box.addEventListener('scroll', onScroll, opts);
    box.addEventListener('scrollend', onRest, opts);
    return () => {
      box.removeEventListener('scroll', onScroll, opts);
      box.removeEventListener('scrollend', onRest, opts);
    };
  }, [rowsMode, steadyScroll, bufferSize, steady]);

  // The plain view's scrolls are heard above it, as they go down to it: content in the view may
  // hold back scrolls from the view's own listeners (a windowed list among whose drawn rows a
  // scroll changes nothing), and the owner still hears every one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the plain view is set up once
  useEffect(() => {
    if (rowsMode) return;
    const el = plain.current;
    const box = wrap.current;
    if (!el || !box) return;
    const listener = (e: Event) => {
      if (e.target !== el) return;
      moved(el.scrollTop, el.scrollHeight, el.clientHeight);
      // A scroll puts the keyboard away.
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && el.contains(active)) active.blur();
    };
    const opts = { capture: true, passive: true };
    box.addEventListener('scroll', listener, opts);
    return () => box.removeEventListener('scroll', listener, opts);
  }, [rowsMode]);

  const endRef = useRef<() => void>(() => {});
  const onTouchStart = (e: React.TouchEvent) => {
    start.current = null;
    if (e.touches.length !== 1 || (!onPullDown && !onPullUp)) return;
    // The scroller itself, read once per gesture: a virtual list's own offset follows scroll
    // events and lags a frame behind a fling that has just reached an end.
    const el = scroller();
    if (!el) return;
    const atTop = el.scrollTop <= 1;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if (!((atTop && onPullDown) || (atEnd && onPullUp))) return;
    const t = e.touches[0];
    start.current = { y: t.clientY, x: t.clientX, atTop, atEnd, active: false };
    // The finger may lift over a row that was redrawn meanwhile, whose end never reaches this
    // element: the end of the gesture is heard on the window.
    const end = () => {
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
      endRef.current();
    };
    window.addEventListener('touchend', end);
    window.addEventListener('touchcancel', end);
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const s = start.current;
    if (!s) return;
    const t = e.touches[0];
    const dy = t.clientY - s.y;
    const dx = t.clientX - s.x;
    if (!s.active) {
      // A sideways move belongs to a pager around the list.
      const down = dy > 8 && dy > Math.abs(dx) && s.atTop && onPullDown;
      const up = dy < -8 && -dy > Math.abs(dx) && s.atEnd && onPullUp;
      if (down || up) s.active = true;
      else if (Math.abs(dx) > 8 || Math.abs(dy) > 8) {
        start.current = null;
        return;
      }
    }
    if (!s.active) return;
    let d = 0;
    if (dy > 0 && s.atTop && onPullDown) d = Math.min(PULL_MAX, dy * PULL_DAMPING);
    else if (dy < 0 && s.atEnd && onPullUp) d = -Math.min(PULL_MAX, -dy * PULL_DAMPING);
    if (d === pullRef.current) return;
    pullRef.current = d;
    setPull(d);
  };
  const onTouchEnd = () => {
    const d = pullRef.current;
    start.current = null;
    if (d === 0) return;
    pullRef.current = 0;
    setPull(0);
    if (pulledPhase(d) === 'armed') {
      runHead();
      onPullDown?.();
    } else if (pulledPhase(-d) === 'armed') {
      runFoot();
      onPullUp?.();
    }
  };
  endRef.current = onTouchEnd;

  // An end stays open while its action runs; the classic one also while it says it is done.
  const held = (phase: EndPhase) => phase === 'running' || (classic && phase === 'done');
  let offset = pull;
  if (offset === 0 && held(headPhase)) offset = PULL_HOLD;
  else if (offset === 0 && held(footPhase)) offset = -PULL_HOLD;
  const head: EndPhase = pull > 0 ? pulledPhase(pull) : headPhase;
  const foot: EndPhase = pull < 0 ? pulledPhase(-pull) : footPhase;

  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // The rows' elements, made once each: the virtual list redraws on every scroll event, and an
  // element it has seen before lets it skip the row. A new row or key function (the owner
  // redrew) makes them anew; more rows remake only the ones whose place changed (the last).
  const made = useRef({ render: renderRow, keyOf, rows: new Map<number, MadeRow>() });
  if (made.current.render !== renderRow || made.current.keyOf !== keyOf)
    made.current = { render: renderRow, keyOf, rows: new Map() };
  const rowClass = isolateRows && !keepRows ? `${styles.row} ${styles.isolated}` : styles.row;
  const rowAt = (i: number): ReactElement => {
    const key = keyOf ? keyOf(i) : i;
    const note = i === 0 ? topNote : undefined;
    const space = i === count - 1 ? bottomSpace : 0;
    const known = made.current.rows.get(i);
    if (known && known.key === key && known.note === note && known.space === space) return known.el;
    const el = (
      <ListRow
        key={key}
        index={i}
        render={renderRow ?? (() => null)}
        note={note}
        space={space}
        className={rowClass}
      />
    );
    made.current.rows.set(i, { el, key, note, space });
    return el;
  };

  return (
    <div
      ref={wrap}
      className={styles.wrap}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      data-testid={testId}
      data-count={rowsMode ? count : undefined}
      data-refreshing={refreshing ? 'true' : 'false'}
    >
      {offset > 0 ? (
        <div className={`${styles.edge} ${styles.head}`} style={{ height: offset }}>
          <EndView phase={head} side="head" classic={classic} pull={pull} updatedAt={updatedAt} />
        </div>
      ) : null}
      <div style={{ height: '100%', transform: offset !== 0 ? `translateY(${offset}px)` : undefined }}>
        {pool ? (
          <PooledRows
            {...pool}
            count={count}
            buffer={bufferSize}
            className={styles.list}
            rowClassName={rowClass}
            scrollerRef={poolScroller}
            onScrolled={moved}
            onScrollEnd={onScrollEnd}
            keepRows={keepRows}
          />
        ) : rowsMode ? (
          <VList
            ref={handle}
            className={`${styles.list} ${styles.rows}`}
            data-pull-scroller=""
            shift={shift}
            data={rows}
            bufferSize={bufferSize}
            itemSize={rowHeight}
            keepMounted={steady.sync(count, keepMounted)}
            onScroll={onRowsScroll}
            onScrollEnd={onScrollEnd}
          >
            {rowAt}
          </VList>
        ) : (
          <div ref={plain} className={styles.list} data-pull-scroller="">
            {children}
          </div>
        )}
      </div>
      {offset < 0 ? (
        <div className={`${styles.edge} ${styles.foot}`} style={{ height: -offset }}>
          <EndView phase={foot} side="foot" classic={classic} pull={-pull} updatedAt={updatedAt} />
        </div>
      ) : null}
    </div>
  );
}
