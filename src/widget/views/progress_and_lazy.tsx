/*
 * Draws a progress bar whose fill grows once, driven by animation frames. The hook turns elapsed
 * time into a fraction from 0 to 1, and the component multiplies its target by that fraction on
 * every render to get the fill's width. A new `value` alone does not restart the growth; it only
 * rescales the current fraction.
 */
import { useEffect, useState } from 'react';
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
      // The cap stops a late frame from overshooting and ends the loop: with 300 ms, a frame at
      // 150 ms gives 0.5 and one at 320 ms gives 1.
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
  // A value of 0.6 halfway through gives 0.3, a fill 30% wide.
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
