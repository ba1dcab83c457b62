/** A motion over time: position and velocity at t seconds, and whether it has come to rest. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

export interface Tolerance {
  /** Pixels within which a position counts as reached. */
  distance: number;
  /** Pixels per second below which a motion counts as stopped. */
  velocity: number;
}

/** The scroll tolerance of a screen with the given pixel ratio. */
function toleranceFor(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The room pager's spring: mass 2.5, stiffness 100, damping 15.6 (slightly under-damped). */
const ROOM_PAGE_SPRING: SpringDescription = { mass: 2.5, stiffness: 100, damping: 15.6 };

/**
 * A damped spring from `start` to `end` with an initial velocity: the closed-form solution of
 * m·x'' + c·x' + k·(x − end) = 0 for the under-, critically and over-damped cases.
 */
class SpringSimulation implements Simulation {
  private readonly solve: (t: number) => [number, number];

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const disc = c * c - 4 * m * k;
    if (disc === 0) {
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = velocity - r * x0;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        return [(c1 + c2 * t) * e, (c1 * r + c2 * (1 + r * t)) * e];
      };
    } else if (disc > 0) {
      const r1 = (-c - Math.sqrt(disc)) / (2 * m);
      const r2 = (-c + Math.sqrt(disc)) / (2 * m);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solve = (t) => [
        c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      ];
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (velocity - r * x0) / w;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return [e * (c1 * cos + c2 * sin), e * (cos * (c2 * w + r * c1) + sin * (r * c2 - c1 * w))];
      };
    }
  }

  x(t: number): number {
    return this.end + this.solve(t)[0];
  }

  dx(t: number): number {
    return this.solve(t)[1];
  }

  isDone(t: number): boolean {
    const [x, v] = this.solve(t);
    return Math.abs(x) < this.tolerance.distance && Math.abs(v) < this.tolerance.velocity;
  }
}

export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/**
 * The room pager's paging physics. A release away from the ends settles on a whole page: a
 * fling faster than the tolerance velocity moves half a page further in its direction before
 * rounding, so any real fling turns one page and a slow release returns to the nearest page.
 * At either end the edge behaviour (a spring back to the end) applies.
 */
export class ZNRoomPageScrollPhysics {
  constructor(readonly tolerance: Tolerance = toleranceFor(3)) {}

  /** Returns a new instance with the given parent physics (the edge behaviour is its own here). */
  applyTo(_ancestor: unknown): ZNRoomPageScrollPhysics {
    return new ZNRoomPageScrollPhysics(this.tolerance);
  }

  /** The page a release settles on. */
  targetPage(m: ScrollMetrics, velocity: number): number {
    let page = m.pixels / m.viewportDimension;
    if (velocity < -this.tolerance.velocity) page -= 0.5;
    else if (velocity > this.tolerance.velocity) page += 0.5;
    return Math.round(page);
  }

  /** Where a release settles: the end it springs back to, or the page it turns to, in pixels. */
  settleTarget(m: ScrollMetrics, velocity: number): number {
    if (velocity <= 0 && m.pixels <= m.minScrollExtent) return m.minScrollExtent;
    if (velocity >= 0 && m.pixels >= m.maxScrollExtent) return m.maxScrollExtent;
    const target = this.targetPage(m, velocity) * m.viewportDimension;
    return Math.min(Math.max(target, m.minScrollExtent), m.maxScrollExtent);
  }

  /** The motion after a release at `velocity` (pixels per second), or null when already at rest. */
  createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null {
    const atStart = velocity <= 0 && m.pixels <= m.minScrollExtent;
    const atEnd = velocity >= 0 && m.pixels >= m.maxScrollExtent;
    let target: number;
    if (atStart || atEnd) {
      const edge = atStart ? m.minScrollExtent : m.maxScrollExtent;
      if (Math.abs(m.pixels - edge) < this.tolerance.distance) return null;
      target = edge;
      return new SpringSimulation(ROOM_PAGE_SPRING, m.pixels, target, 0, this.tolerance);
    }
    target = this.targetPage(m, velocity) * m.viewportDimension;
    target = Math.min(Math.max(target, m.minScrollExtent), m.maxScrollExtent);
    if (target === m.pixels) return null;
    return new SpringSimulation(ROOM_PAGE_SPRING, m.pixels, target, velocity, this.tolerance);
  }
}
