/** An easing curve: progress 0..1 in, eased value out (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

/** The cubic Bézier curve through (0,0), (x1,y1), (x2,y2), (1,1), solved for x = t. */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  const dBez = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * (1 - s) * s + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = bez(x1, x2, s) - t;
      if (Math.abs(err) < 1e-6) break;
      const d = dBez(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    if (s < 0 || s > 1 || Math.abs(bez(x1, x2, s) - t) > 1e-4) {
      let lo = 0;
      let hi = 1;
      s = t;
      for (let i = 0; i < 40; i++) {
        if (bez(x1, x2, s) < t) lo = s;
        else hi = s;
        s = (lo + hi) / 2;
      }
    }
    return bez(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  /** Linear at first, then easing out: the pop-up routes' curve. */
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  /** The bottom sheets' rise. */
  decelerateEasing: cubic(0, 0, 0.2, 1),
  /** 1 − (1 − t)². */
  decelerate: ((t) => 1 - (1 - t) ** 2) as Curve,
};

/** The curve mirrored for a reverse run: 1 − curve(1 − t). */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

/**
 * A CSS `linear()` easing sampled from any function of progress, so composite curves run
 * exactly in a Web Animation.
 */
export function cssEasing(fn: Curve, steps = 32): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) points.push(String(Math.round(fn(i / steps) * 10000) / 10000));
  return `linear(${points.join(', ')})`;
}
