import { type ReactNode, useEffect, useRef, useState } from 'react';
import { systemChrome } from '../../platform/system_chrome';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { du } from '../image/box_fit';

/** The part of the way an animation of `durationMs` has come since it started (1 at once for 0). */
function useRunOnce(durationMs: number): number {
  const [value, setValue] = useState(durationMs > 0 ? 0 : 1);
  useEffect(() => {
    if (durationMs <= 0) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      setValue(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return value;
}

/** A rounded bar filled with a gradient up to `value` (0 to 1), growing once over `durationMs`. */
export function ZNGradientProgressIndicator({
  value,
  height,
  durationMs,
  backgroundColor,
  colors,
}: {
  value: number;
  height: number;
  durationMs: number;
  backgroundColor: Argb;
  colors: readonly Argb[];
}) {
  const t = useRunOnce(durationMs);
  const share = value * t;
  const fill =
    colors.length === 1
      ? argbToCss(colors[0])
      : `linear-gradient(90deg, ${colors.map(argbToCss).join(', ')})`;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: du(height),
        borderRadius: du(height),
        background: argbToCss(backgroundColor),
      }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      <div
        data-testid="progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: du(height),
          borderRadius: du(height),
          width: share <= 0 ? '0.1px' : `${share * 100}%`,
          background: fill,
        }}
      />
    </div>
  );
}

/**
 * Builds the child (the camera view) a little after the screen opens, keeps it hidden a
 * little longer, then fades it in. Nothing is built if the view goes away first.
 */
export function ZNVideoLazyLoadWrapper({
  children,
  buildDelayMs,
  showDelayMs,
  fadeMs,
}: {
  children: ReactNode;
  buildDelayMs: number;
  showDelayMs: number;
  fadeMs: number;
}) {
  const [built, setBuilt] = useState(false);
  const [shown, setShown] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const list = timers.current;
    list.push(
      setTimeout(() => {
        setBuilt(true);
        list.push(setTimeout(() => setShown(true), showDelayMs));
      }, buildDelayMs),
    );
    return () => {
      for (const t of list) clearTimeout(t);
      list.length = 0;
    };
  }, [buildDelayMs, showDelayMs]);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown ? `opacity ${fadeMs}ms linear` : undefined,
      }}
      data-lazy={shown ? 'shown' : built ? 'built' : 'waiting'}
    >
      {built ? children : null}
    </div>
  );
}

/** While the calling page is shown, the status bar has light icons (a dark page). */
export function useZNDarkPageAdaptiveMixin(): void {
  useEffect(() => {
    void systemChrome().setStatusBarIcons('light');
    return () => {
      void systemChrome().setStatusBarIcons('dark');
    };
  }, []);
}
