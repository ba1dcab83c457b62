import { type ReactNode, useEffect, useRef } from 'react';
import { du } from '../../widget/image/box_fit';

/** Every marquee waits this long between its moves. */
const MARQUEE_PAUSE_MS = 2000;
/** Scrolls past each end by this much where the platform allows it. */
const OVERSHOOT = 20;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * A strip of fixed width whose row moves slowly to its end and back, again and again, so a
 * long text can be read. The user cannot scroll it; a row that fits has nowhere to go.
 */
export function ZnAlternateMarquee({
  children,
  width,
  forwardMs,
  backMs,
}: {
  children: ReactNode;
  /** Design width, or null for the whole screen width. */
  width: number | null;
  forwardMs: number;
  backMs: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    let forward = true;
    const move = (to: 'end' | 'start', ms: number) => {
      const el = ref.current;
      if (!el) return;
      cancelAnimationFrame(frame);
      const from = el.scrollLeft;
      const max = el.scrollWidth - el.clientWidth;
      const target = to === 'end' ? max + OVERSHOOT : -OVERSHOOT;
      const t0 = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - t0) / Math.max(1, ms));
        el.scrollLeft = from + (target - from) * easeOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    // A new move every 2 s, forward and back in turn, after a first pause.
    const timer = setInterval(() => {
      move(forward ? 'end' : 'start', forward ? forwardMs : backMs);
      forward = !forward;
    }, MARQUEE_PAUSE_MS);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [forwardMs, backMs]);
  return (
    <div
      ref={ref}
      data-testid="marquee"
      style={{
        width: width === null ? '100%' : du(width),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        margin: '0 auto',
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'inline-flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/** A plain bar filled to `value` (0 to 1) of its width. */
export function Progressbar({
  width,
  height,
  value,
  background,
  bar,
}: {
  width: number;
  height: number;
  value: number;
  background: string;
  bar: string;
}) {
  return (
    <div style={{ position: 'relative', width: du(width), height: du(height), background }}>
      <div
        data-testid="progressbar-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: du(value * width),
          background: bar,
        }}
      />
    </div>
  );
}
