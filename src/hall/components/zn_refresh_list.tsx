import { memo, type ReactElement, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { VList, type VListHandle } from 'virtua';
import { ListMotion, ListMotionContext } from './list_motion';
import styles from './zn_refresh_list.module.css';

/** How far the finger pulls before a release refreshes, in CSS pixels. */
const PULL_TRIGGER = 64;
const PULL_MAX = 110;
const TOP_MS = 300;

/**
 * One row of the list. The list redraws the rows in range as it scrolls; a row whose index and
 * drawing function stay the same is not drawn again.
 */
const ListRow = memo(function ListRow({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  return <div className={styles.row}>{render(index)}</div>;
});

export interface ZnRefreshListProps {
  /** The rows, drawn only while near the screen. */
  count: number;
  renderRow: (index: number) => ReactNode;
  /** A pull down at the top; the indicator spins while `refreshing` is true. */
  onRefresh: () => void;
  refreshing: boolean;
  /** Asked for the next page when the end comes within `endDistance` pixels. */
  onEndReached?: () => void;
  endDistance?: number;
  /** A change scrolls to the top in 300 ms. */
  scrollSignal?: number;
  /** A change shows the indicator as if pulled (a refresh started by code). */
  pullSignal?: number;
  /**
   * The usual row height in CSS pixels: rows not yet drawn are placed by it, so drawing one moves
   * nothing else when it is right.
   */
  rowHeight?: number;
  /** Told whether the list is at its very top. */
  onAtTop?: (atTop: boolean) => void;
  /**
   * Rows kept in the page when scrolled far away: a row that is costly to build again (one with
   * a carousel, say) is built once.
   */
  keepMounted?: readonly number[];
  testId?: string;
}

/**
 * A virtual list with pull-to-refresh and loading ahead: only the rows near the screen are in
 * the page, so lists of hundreds of cards stay smooth.
 */
export function ZnRefreshList({
  count,
  renderRow,
  onRefresh,
  refreshing,
  onEndReached,
  endDistance = 800,
  scrollSignal = 0,
  pullSignal = 0,
  onAtTop,
  rowHeight,
  keepMounted,
  testId,
}: ZnRefreshListProps) {
  const handle = useRef<VListHandle>(null);
  const [motion] = useState(() => new ListMotion());
  useEffect(() => () => motion.dispose(), [motion]);
  const [pull, setPull] = useState(0);
  const start = useRef<{ y: number; x: number; active: boolean } | null>(null);
  const pullRef = useRef(0);
  const endRef = useRef<() => void>(() => {});
  const [shownByCode, setShownByCode] = useState(false);

  const checkEnd = (offset: number) => {
    motion.moved(offset, performance.now());
    const h = handle.current;
    if (!h) return;
    onAtTop?.(offset <= 0);
    if (!onEndReached || h.scrollSize <= h.viewportSize) return;
    if (offset + h.viewportSize + endDistance >= h.scrollSize) onEndReached();
  };

  const firstScroll = useRef(scrollSignal);
  useEffect(() => {
    if (scrollSignal === firstScroll.current) return;
    const h = handle.current;
    if (!h) return;
    const from = h.scrollOffset;
    const t0 = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const k = Math.min(1, (now - t0) / TOP_MS);
      h.scrollTo(from * (1 - k));
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [scrollSignal]);

  const firstPull = useRef(pullSignal);
  useEffect(() => {
    if (pullSignal !== firstPull.current) setShownByCode(true);
  }, [pullSignal]);
  useEffect(() => {
    if (!refreshing) setShownByCode(false);
  }, [refreshing]);

  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    const atTop = (handle.current?.scrollOffset ?? 0) <= 0;
    start.current = atTop && e.touches.length === 1 ? { y: t.clientY, x: t.clientX, active: false } : null;
    if (!start.current) return;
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
      if (dy > 8 && dy > Math.abs(dx)) s.active = true;
      else if (Math.abs(dx) > 8 || dy < -8) {
        start.current = null;
        return;
      }
    }
    if (s.active) {
      const d = Math.min(PULL_MAX, Math.max(0, dy * 0.6));
      pullRef.current = d;
      setPull(d);
    }
  };
  const onTouchEnd = () => {
    const fired = pullRef.current >= PULL_TRIGGER;
    start.current = null;
    pullRef.current = 0;
    setPull(0);
    if (fired) {
      setShownByCode(true);
      onRefresh();
    }
  };

  endRef.current = onTouchEnd;
  const offset = pull > 0 ? pull : refreshing && shownByCode ? 44 : 0;
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // The list redraws as it scrolls; a row handed over as the same element as before is left as
  // it is, where a new element would make the list draw its wrapper again.
  const built = useRef({ render: renderRow, rows: new Map<number, ReactElement>() });
  if (built.current.render !== renderRow) built.current = { render: renderRow, rows: new Map() };
  const rowAt = (i: number) => {
    const { render, rows: made } = built.current;
    let row = made.get(i);
    if (!row) {
      row = <ListRow key={i} index={i} render={render} />;
      made.set(i, row);
    }
    return row;
  };
  return (
    <div
      className={styles.wrap}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      data-testid={testId}
      data-refreshing={refreshing ? 'true' : 'false'}
    >
      <div className={styles.indicator} style={{ height: offset }}>
        {offset > 0 ? (
          <div
            className={`${styles.spinner} ${refreshing ? styles.spinning : ''}`}
            style={{ transform: refreshing ? undefined : `rotate(${pull * 4}deg)` }}
          />
        ) : null}
      </div>
      <div style={{ height: '100%', transform: offset > 0 ? `translateY(${offset}px)` : undefined }}>
        <ListMotionContext.Provider value={motion}>
          <VList
            ref={handle}
            className={styles.list}
            onScroll={checkEnd}
            onScrollEnd={() => motion.stopped()}
            bufferSize={844}
            itemSize={rowHeight}
            keepMounted={keepMounted}
            data={rows}
          >
            {rowAt}
          </VList>
        </ListMotionContext.Provider>
      </div>
    </div>
  );
}
