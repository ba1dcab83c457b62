/*
 * Turns a one-finger drag at either end of a scroll area into a refresh or load-more call. Touch
 * start records the position and the ends reached, moves shift the content, and release resets it
 * and fires at most one callback. Scrolling to the end calls onLoadMore too, without a drag.
 */
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import styles from './zn_family_host_data.module.css';

/**
 * Compared with the halved pull, so 112 px of finger travel fires; MAX must stay at or above it.
 */
const TRIGGER = 56;
const MAX = 90;

/**
 * A scroll area with pull-to-refresh at its top and pull-up at its end. `rotated` is for a
 * page turned a quarter turn clockwise: its "down" runs from the screen's right to its left, so
 * the finger's travel is read along that axis.
 */
export function FamilyPullScroll({
  onRefresh,
  onLoadMore,
  rotated = false,
  scrollRef,
  className,
  testId,
  children,
}: {
  onRefresh: () => void;
  onLoadMore: () => void;
  rotated?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? own;
  // The ends are judged once, at touch start: a drag that begins mid-list and reaches the top does
  // not refresh.
  const start = useRef<{ at: number; top: boolean; end: boolean } | null>(null);
  const [pull, setPull] = useState(0);
  // Mirrors the state so that the release reads the latest pull, not the one of an earlier render.
  const pullRef = useRef(0);
  const along = (t: { clientX: number; clientY: number }) => (rotated ? -t.clientX : t.clientY);
  const onTouchStart = (e: React.TouchEvent) => {
    const el = ref.current;
    if (!el || e.touches.length !== 1) return;
    start.current = {
      at: along(e.touches[0]),
      top: el.scrollTop <= 0,
      end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const s = start.current;
    if (!s) return;
    const d = along(e.touches[0]) - s.at;
    // At the top, 120 px of travel gives 60 and 200 px stops at 90; at the end, -130 gives -65.
    const next = d > 0 && s.top ? Math.min(MAX, d * 0.5) : d < 0 && s.end ? -Math.min(MAX, -d * 0.5) : 0;
    pullRef.current = next;
    setPull(next);
  };
  const onTouchEnd = () => {
    const d = pullRef.current;
    start.current = null;
    pullRef.current = 0;
    setPull(0);
    if (d >= TRIGGER) onRefresh();
    else if (d <= -TRIGGER) onLoadMore();
  };
  return (
    <div
      ref={ref}
      className={`${styles.pullScroll} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={(e) => {
        const el = e.currentTarget;
        // Content that fits without scrolling is left out, since it would count as being at its
        // end.
        if (el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
          onLoadMore();
      }}
      data-testid={testId}
    >
      <div style={{ transform: pull !== 0 ? `translateY(${pull}px)` : undefined }}>{children}</div>
    </div>
  );
}
