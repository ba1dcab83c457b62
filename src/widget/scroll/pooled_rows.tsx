import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { firstRow, lastRow, rowOfSlot, slotCount, slotTop } from './row_pool';
import styles from './zn_pull_list.module.css';

export interface PooledRowsProps {
  count: number;
  /** The height of every row after the first, in CSS pixels. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Pixels kept drawn beyond the view on each side. */
  buffer: number;
  className: string;
  rowClassName: string;
  /** The scroller, for the owner's own scrolling and reading. */
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** Every scroll: the offset, the content's height and the view's. */
  onScrolled: (offset: number, size: number, view: number) => void;
  onScrollEnd?: () => void;
  /**
   * Every row stays in the page, in a row element of its own laid out in the flow: a scroll
   * changes nothing in the page. The rows near the screen are drawn at once, and all the others
   * together in the next frame, ahead of the screen.
   */
  keepRows?: boolean;
}

/**
 * True within a row that a list keeping its rows drew ahead of the screen, out of the user's
 * sight, rather than as the scroll brought it near.
 */
export const RowAheadContext = createContext(false);

/**
 * One slot of the pool: an element of the row height placed at its row. Another row in the
 * slot draws the slot again and leaves its elements in the page: React brings them to the new
 * row's content, where a mounted row would build them anew. A slot past the last row is empty.
 * A kept row's slot is its own and stands in the flow, in its row's place.
 */
const Slot = memo(function Slot({
  row,
  rowHeight,
  render,
  className,
  ahead,
  kept,
}: {
  row: number;
  rowHeight: number;
  render: (index: number) => ReactNode;
  className: string;
  /** The row is drawn ahead of the screen; read when the slot takes the row. */
  ahead: boolean;
  /** The slot is its row's for good (a list that keeps its rows). */
  kept: boolean;
}) {
  const shown = row >= 0;
  const taken = useRef({ row, ahead });
  if (taken.current.row !== row) taken.current = { row, ahead };
  return (
    <div
      className={kept ? `${styles.kept} ${className}` : `${styles.slot} ${className}`}
      style={{
        height: rowHeight,
        // Placed by a transform: moving a row element lays out nothing (its box is its own).
        transform: shown && !kept ? `translateY(${slotTop(row, rowHeight)}px)` : undefined,
        visibility: shown ? undefined : 'hidden',
      }}
      data-row={shown ? row : undefined}
    >
      {shown ? (
        <RowAheadContext.Provider value={taken.current.ahead}>{render(row)}</RowAheadContext.Provider>
      ) : null}
    </div>
  );
});

/** The head row, drawn again only for another drawing function. */
const Head = memo(function Head({ render }: { render: (index: number) => ReactNode }) {
  return <>{render(0)}</>;
});

/**
 * A scrolled list of rows of one height after a head row, drawn in a fixed set of row elements
 * (see row_pool.ts): a scroll that moves the window hands the slot of a row going out to the row
 * coming in, and draws only that slot; a scroll within a row draws nothing. The list places its
 * rows itself, so it measures none but the head.
 */
export function PooledRows({
  count,
  rowHeight,
  renderRow,
  buffer,
  className,
  rowClassName,
  scrollerRef,
  onScrolled,
  onScrollEnd,
  keepRows = false,
}: PooledRowsProps) {
  const headRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState(0);
  const [head, setHead] = useState(0);
  // The first row in the slots, and the farthest row they have been filled to.
  const [range, setRange] = useState({ first: 1, reach: 0 });
  let slots = 0;
  if (view > 0) slots = keepRows ? Math.max(0, count - 1) : slotCount({ rowHeight, view, buffer });
  const windowRef = useRef({ head, rowHeight, count, view, buffer, range, offset: 0 });
  windowRef.current = { ...windowRef.current, head, rowHeight, count, view, buffer, range };
  const latest = useRef({ onScrolled, onScrollEnd });
  latest.current = { onScrolled, onScrollEnd };

  // The view's and the head's heights, as laid out and whenever they change. A list put out of
  // sight (a page hidden under another) measures nothing: it keeps its rows for its return.
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    const top = headRef.current;
    if (!el || !top) return undefined;
    const measure = () => {
      if (el.clientHeight > 0) setView(el.clientHeight);
      if (top.offsetHeight > 0) setHead(top.offsetHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(top);
    return () => observer.disconnect();
  }, [scrollerRef]);

  // The window follows the scroll; a new window (another row count, a new view) too.
  const place = (offset: number) => {
    const w = windowRef.current;
    w.offset = offset;
    // A list that keeps its rows starts its slots at row 1 for good; rows past its end (after a
    // refresh that shortened it) are drawn anew as they come back.
    const first = keepRows ? 1 : firstRow(offset, w);
    const kept = keepRows ? Math.min(w.range.reach, w.count - 1) : w.range.reach;
    const reach = Math.max(kept, lastRow(offset, w));
    if (first !== w.range.first || reach !== w.range.reach) {
      w.range = { first, reach };
      setRange(w.range);
    }
    return w;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: place reads the window it needs
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (el) place(el.scrollTop);
  }, [count, view, head, rowHeight, buffer, scrollerRef]);

  // A list that keeps its rows draws the rest of them ahead of the screen in the next frame, all
  // together: a page added costs the page one frame of building, where a row a frame would make
  // each of its frames late.
  useEffect(() => {
    if (!keepRows || view === 0 || range.reach >= count - 1) return undefined;
    const frame = requestAnimationFrame(() => {
      const w = windowRef.current;
      const reach = w.count - 1;
      if (reach <= w.range.reach) return;
      w.range = { first: w.range.first, reach };
      setRange(w.range);
    });
    return () => cancelAnimationFrame(frame);
  }, [keepRows, view, count, range]);

  // One passive listener: a scroll within the window costs a reading of the offset and no render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener reads the latest window
  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return undefined;
    let rest: ReturnType<typeof setTimeout> | null = null;
    const hasScrollEnd = 'onscrollend' in el;
    const ended = () => latest.current.onScrollEnd?.();
    const onScroll = () => {
      const offset = el.scrollTop;
      const w = place(offset);
      latest.current.onScrolled(offset, w.head + Math.max(0, w.count - 1) * w.rowHeight, w.view);
      if (!hasScrollEnd) {
        if (rest) clearTimeout(rest);
        rest = setTimeout(ended, 150);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) el.addEventListener('scrollend', ended);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', ended);
      if (rest) clearTimeout(rest);
    };
  }, [scrollerRef]);

  const rows = Math.max(0, count - 1);
  const slotRows: number[] = [];
  for (let s = 0; s < slots; s++) {
    const row = keepRows ? s + 1 : rowOfSlot(s, range.first, slots);
    slotRows.push(row < count && row <= range.reach ? row : -1);
  }
  // Rows past those the scroll has brought near are drawn ahead of the screen.
  const near = lastRow(windowRef.current.offset, windowRef.current);
  return (
    <div ref={scrollerRef} className={`${className} ${styles.pooled}`} data-pull-scroller="">
      <div ref={headRef} className={rowClassName}>
        {count > 0 ? <Head render={renderRow} /> : null}
      </div>
      <div className={styles.slots} style={{ height: rows * rowHeight }}>
        {slotRows.map((row, s) => (
          <Slot
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the pool, whatever row it shows
            key={s}
            row={row}
            rowHeight={rowHeight}
            render={renderRow}
            className={rowClassName}
            ahead={keepRows && row > near}
            kept={keepRows}
          />
        ))}
      </div>
    </div>
  );
}
