import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import styles from './zuno_feed_page.module.css';

const PULL_TRIGGER = 64;
const PULL_MAX = 110;
const TOP_MS = 300;
/** The next page is asked for when the end comes this close, in CSS pixels. */
const END_DISTANCE = 1200;

/**
 * A scroll view with pull-to-refresh at the top and loading ahead near the end; its children
 * place themselves in it (the moment list takes its scroller to draw only the items near the
 * screen).
 */
export function FeedRefreshScroll({
  scrollRef,
  refreshing,
  onRefresh,
  onEndReached,
  onAtTop,
  scrollSignal,
  pullSignal,
  testId,
  children,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onAtTop: (top: boolean) => void;
  scrollSignal: number;
  pullSignal: number;
  testId: string;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [shownByCode, setShownByCode] = useState(false);
  const start = useRef<{ y: number; x: number; active: boolean } | null>(null);
  const pullRef = useRef(0);

  const firstScroll = useRef(scrollSignal);
  useEffect(() => {
    const el = scrollRef.current;
    if (scrollSignal === firstScroll.current || !el) return;
    const from = el.scrollTop;
    const t0 = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const k = Math.min(1, (now - t0) / TOP_MS);
      el.scrollTop = from * (1 - k);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [scrollSignal, scrollRef]);

  const firstPull = useRef(pullSignal);
  useEffect(() => {
    if (pullSignal !== firstPull.current) setShownByCode(true);
  }, [pullSignal]);
  useEffect(() => {
    if (!refreshing) setShownByCode(false);
  }, [refreshing]);

  // One passive listener on the scroller itself, not a React handler: a scroll event comes each
  // frame while the list moves, and this keeps it to a few reads with nothing for React to do.
  const latest = useRef({ onEndReached, onAtTop });
  latest.current = { onEndReached, onAtTop };
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      const top = el.scrollTop;
      latest.current.onAtTop(top <= 0);
      const height = el.scrollHeight;
      const view = el.clientHeight;
      if (height > view && top + view + END_DISTANCE >= height) latest.current.onEndReached();
      // A scroll puts the keyboard away.
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && el.contains(active)) active.blur();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && e.touches.length === 1 ? { y: t.clientY, x: t.clientX, active: false } : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const s = start.current;
    if (!s) return;
    const t = e.touches[0];
    const dy = t.clientY - s.y;
    if (!s.active) {
      if (dy > 8 && dy > Math.abs(t.clientX - s.x)) s.active = true;
      else if (Math.abs(t.clientX - s.x) > 8 || dy < -8) {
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

  const offset = pull > 0 ? pull : refreshing && shownByCode ? 44 : 0;
  return (
    <div
      className={styles.wrap}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-testid={testId}
      data-refreshing={refreshing ? 'true' : 'false'}
    >
      <div className={styles.indicator} style={{ height: offset }}>
        {offset > 0 ? <div className={`${styles.spinner} ${refreshing ? styles.spinning : ''}`} /> : null}
      </div>
      <div
        ref={scrollRef}
        className={styles.scroll}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
