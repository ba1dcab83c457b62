/** A motion over time (seconds): position, velocity, and whether it has come to rest. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** How close counts as there: in distance (pixels), time (seconds) and velocity (pixels per second). */
export interface Tolerance {
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
}

/** The standard scroll tolerance of a screen: a physical pixel, and a physical pixel per 50 ms. */
export function scrollTolerance(devicePixelRatio: number): Tolerance {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / dpr, time: 1e-3, velocity: 1 / (0.05 * dpr) };
}

export function nearZero(value: number, tolerance: number): boolean {
  return Math.abs(value) <= tolerance;
}

export function nearEqual(a: number, b: number, tolerance: number): boolean {
  return Math.abs(a - b) <= tolerance;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
