import { type ReactElement, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { VList, type VListHandle } from 'virtua';
import styles from './zn_pull_list.module.css';

const TRIGGER = 56;
const MAX = 90;

export interface ZnPullListProps {
  count: number;
  /** The key of a row, so that rows keep their state when rows come before them. */
  keyOf: (index: number) => string | number;
  renderRow: (index: number) => ReactNode;
  /** A pull down at the top. */
  onPullDown?: () => void;
  /** A pull up at the end. */
  onPullUp?: () => void;
  /** A line shown above the first row (the chat's "No data"). */
  topNote?: string;
  /** Keeps the rows in view in place when rows are put in front (older messages). */
  shift?: boolean;
  /** A change scrolls to the last row. */
  endSignal?: number;
  /** Free space under the last row, in design units. */
  bottomSpace?: number;
  testId?: string;
}

/**
 * A virtual list (only the rows near the screen are in the page) with a pull at either end:
 * pulling down at the top or up at the end, past a short distance, runs that end's action once
 * the finger lifts. Nothing loads by itself.
 */
export function ZnPullList({
  count,
  keyOf,
  renderRow,
  onPullDown,
  onPullUp,
  topNote,
  shift = false,
  endSignal = 0,
  bottomSpace = 0,
  testId,
}: ZnPullListProps) {
  const handle = useRef<VListHandle>(null);
  const wrap = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; atTop: boolean; atEnd: boolean } | null>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);

  // Only a new signal scrolls: rows put in front (older messages) or added at the end leave the
  // list where the user reads.
  const countRef = useRef(count);
  countRef.current = count;
  useEffect(() => {
    if (endSignal === 0 || countRef.current === 0) return;
    handle.current?.scrollToIndex(countRef.current - 1, { align: 'end' });
  }, [endSignal]);

  const onTouchStart = (e: React.TouchEvent) => {
    start.current = null;
    if (e.touches.length !== 1 || (!onPullDown && !onPullUp)) return;
    // The scroller itself, read once per gesture: the virtual list's own offset follows scroll
    // events and lags a frame behind a fling that has just reached an end.
    const el = wrap.current?.firstElementChild?.firstElementChild;
    if (!(el instanceof HTMLElement)) return;
    const atTop = el.scrollTop <= 1;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if ((atTop && onPullDown) || (atEnd && onPullUp))
      start.current = { y: e.touches[0].clientY, atTop, atEnd };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const s = start.current;
    if (!s) return;
    const dy = e.touches[0].clientY - s.y;
    let d = 0;
    if (dy > 0 && s.atTop && onPullDown) d = Math.min(MAX, dy * 0.5);
    else if (dy < 0 && s.atEnd && onPullUp) d = -Math.min(MAX, -dy * 0.5);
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
    if (d >= TRIGGER) onPullDown?.();
    else if (d <= -TRIGGER) onPullUp?.();
  };

  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // The rows' elements, made once each: the virtual list redraws on every scroll event, and an
  // element it has seen before lets it skip the row. A new row function (the owner redrew)
  // makes them anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of any of them makes the rows anew
  const made = useMemo(
    () => new Map<number, ReactElement>(),
    [renderRow, keyOf, topNote, bottomSpace, count],
  );
  const rowAt = (i: number): ReactElement => {
    const known = made.get(i);
    if (known) return known;
    const el = (
      <div key={keyOf(i)} className={styles.row}>
        {i === 0 && topNote ? (
          <div className={styles.edge} style={{ height: 'calc(var(--dp) * 30)' }}>
            {topNote}
          </div>
        ) : null}
        {renderRow(i)}
        {i === count - 1 && bottomSpace > 0 ? (
          <div style={{ height: `calc(var(--dp) * ${bottomSpace})` }} />
        ) : null}
      </div>
    );
    made.set(i, el);
    return el;
  };

  return (
    <div
      ref={wrap}
      className={styles.wrap}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-testid={testId}
      data-count={count}
    >
      <div style={{ height: '100%', transform: pull !== 0 ? `translateY(${pull}px)` : undefined }}>
        <VList ref={handle} className={styles.list} shift={shift} data={rows} bufferSize={600}>
          {rowAt}
        </VList>
      </div>
      {pull !== 0 ? (
        <div
          className={styles.edge}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            [pull > 0 ? 'top' : 'bottom']: 0,
            height: Math.abs(pull),
          }}
        >
          <div className={styles.spinner} />
        </div>
      ) : null}
    </div>
  );
}
