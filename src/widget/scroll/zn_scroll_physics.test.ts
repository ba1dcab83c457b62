/*
 * Checks the bouncing and page-snapping scroll physics as plain calculations, without a DOM or a
 * ticker. `list` and `pages` build the metrics a physics reads; the physics answers with a
 * simulation or null, and `settleTime` gives the moment at which the resting place is read. `tol`
 * is made for the pixel ratio of 3 that the metrics carry, so release speeds can be set below or
 * above the tolerance. The page cases run against both pager classes.
 */
import { describe, expect, it } from 'vitest';
import type { PageMetrics, ScrollMetrics } from './scroll_metrics';
import { ClampingScrollPhysics, frictionFactor, ScrollPhysics } from './scroll_physics';
import { type Simulation, scrollTolerance } from './simulation';
import { settleTime } from './spring';
import { ZNBouncingScrollPhysics, ZNPageScrollPhysics, ZNTzPageScrollPhysics } from './zn_scroll_physics';

const VIEWPORT = 800;
const list = (pixels: number, max = 2000): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: max,
  viewportDimension: VIEWPORT,
  devicePixelRatio: 3,
});
/**
 * Page 2.4 sits at 1920 pixels, and five pages give a maximum extent of 4 × 800 = 3200, so the
 * last page starts exactly at the end.
 */
const pages = (page: number, count = 5): PageMetrics => ({
  ...list(page * VIEWPORT, (count - 1) * VIEWPORT),
  page,
  getPixelsFromPage: (p) => p * VIEWPORT,
});
const tol = scrollTolerance(3);

/**
 * Samples the position at fixed steps. The last sample can fall just short of `seconds`, so the
 * tests read the resting place with a separate `sim.x(t)`.
 */
function path(sim: Simulation, seconds: number, step = 1 / 60): number[] {
  const out: number[] = [];
  for (let t = 0; t <= seconds; t += step) out.push(sim.x(t));
  return out;
}

describe('ZNBouncingScrollPhysics', () => {
  const physics = new ZNBouncingScrollPhysics();

  it('moves the content by the drag inside the extents and with growing resistance past them', () => {
    expect(physics.applyPhysicsToUserOffset(list(500), 12)).toBe(12);
    // 100 of 800 overscrolled leaves 0.52 × 0.875² ≈ 0.398 of the drag, so 5 moves the content by
    // about 1.99.
    expect(physics.applyPhysicsToUserOffset(list(-100), 5)).toBeCloseTo(
      5 * 0.52 * (1 - 100 / VIEWPORT) ** 2,
      10,
    );
    expect(physics.applyPhysicsToUserOffset(list(-300), 5)).toBeLessThan(
      physics.applyPhysicsToUserOffset(list(-100), 5),
    );
    // A drag back towards the content is eased: its friction is taken at the overscroll left after
    // the move, 100 - 5 = 95, and not at the 100 it starts from.
    expect(physics.applyPhysicsToUserOffset(list(-100), -5)).toBeCloseTo(
      -5 * frictionFactor(95 / VIEWPORT),
      10,
    );
    // Zero means that none of the move is held back at the edge; without it the content could not
    // enter overscroll at all.
    expect(physics.applyBoundaryConditions(list(0), -50)).toBe(0);
  });

  it('starts nothing for a slow release inside, and springs back from overscroll without overshoot', () => {
    expect(physics.createBallisticSimulation(list(500), tol.velocity / 2)).toBeNull();
    const sim = physics.createBallisticSimulation(list(-120), 0)!;
    const t = settleTime(sim);
    expect(t).toBeGreaterThan(0.3);
    expect(t).toBeLessThan(1.0);
    expect(sim.x(t)).toBe(0);
    // The over-damped spring comes up from -120 and must not cross 0, or the content would visibly
    // bounce into the list.
    expect(Math.max(...path(sim, t))).toBeLessThanOrEqual(0);
  });

  it('springs back much faster than the default bouncing spring', () => {
    const zn = settleTime(physics.createBallisticSimulation(list(-120), 0)!);
    // Overrides the spring alone, so the difference in settling time can come from nothing else.
    const def = settleTime(
      new (class extends ZNBouncingScrollPhysics {
        override get spring() {
          return new ScrollPhysics().spring;
        }
      })().createBallisticSimulation(list(-120), 0)!,
    );
    expect(zn).toBeLessThan(def);
  });

  it('glides a fling past the end and returns to it', () => {
    // Released 100 before the end at 2000, fast enough to run past it before the spring pulls
    // back.
    const sim = physics.createBallisticSimulation(list(1900), 3000)!;
    const xs = path(sim, settleTime(sim));
    expect(Math.max(...xs)).toBeGreaterThan(2000);
    expect(sim.x(settleTime(sim))).toBe(2000);
  });

  // The carried speed keeps its sign and is capped at 40,000; below the cap it follows the power
  // curve, where 1000 carries about 650.
  it.each([
    [-100_000, -40_000],
    [0, 0],
    [1000, 0.000816 * 1000 ** 1.967],
  ])('carries %s into a new fling as %s', (v, carried) => {
    expect(physics.carriedMomentum(v)).toBeCloseTo(carried, 6);
  });

  it('keeps its class, spring and thresholds when combined with an ancestor', () => {
    const ancestor = new ClampingScrollPhysics();
    const combined = physics.applyTo(ancestor);
    expect(combined).toBeInstanceOf(ZNBouncingScrollPhysics);
    expect(combined.parent).toBe(ancestor);
    // Damping follows from the ratio: 2 × 1.6 × √(1 × 900) = 96.
    expect([combined.spring.mass, combined.spring.stiffness, combined.spring.damping]).toEqual([1, 900, 96]);
    expect([combined.minFlingVelocity, combined.dragStartDistanceMotionThreshold]).toEqual([100, 3.5]);
  });
});

describe.each([
  ['ZNPageScrollPhysics', new ZNPageScrollPhysics()],
  ['ZNTzPageScrollPhysics', new ZNTzPageScrollPhysics()],
])('%s', (_name, physics) => {
  // Twice the tolerance, because a speed must exceed it strictly to shift the page by a half.
  const fast = tol.velocity * 2;
  // Turns the resting place back into a page number, and keeps null apart from page 0.
  const target = (sim: Simulation | null) => (sim ? sim.x(settleTime(sim)) / VIEWPORT : null);

  // The half page is added before rounding: 2.0 + 0.5 = 2.5 goes to 3 and 2.6 - 0.5 = 2.1 goes to
  // 2, while slow releases round the page as it is.
  it.each([
    ['a slow release at page 2.4', 2.4, 0, 2],
    ['a slow release at page 2.5', 2.5, 0, 3],
    ['a forward fling at page 2.0', 2.0, fast, 3],
    ['a backward fling at page 2.6', 2.6, -fast, 2],
  ])('%s snaps to page %s', (_label, page, v, to) => {
    expect(target(physics.createBallisticSimulation(pages(page), v))).toBe(to);
  });

  it('starts no motion for a backward fling at a whole page (1.5 rounds back to 2)', () => {
    // The target is then 1600, where the position already is, and an equal target yields no
    // simulation.
    expect(physics.createBallisticSimulation(pages(2), -fast)).toBeNull();
  });

  it('hands the first page backward and the last page forward to the parent', () => {
    // Both positions sit on an extent and there is no parent to ask, so the answer is null.
    expect(physics.createBallisticSimulation(pages(0), -fast)).toBeNull();
    expect(physics.createBallisticSimulation(pages(4), 0)).toBeNull();
    const withParent = physics.applyTo(new ClampingScrollPhysics());
    // With a parent, the same branch returns the parent's simulation, which brings the
    // overscrolled -40 back to 0.
    const back = withParent.createBallisticSimulation({ ...pages(0), pixels: -40 }, -fast);
    expect(back?.x(settleTime(back))).toBe(0);
  });

  it('takes seconds to settle, swinging past the page and back', () => {
    const sim = physics.createBallisticSimulation(pages(2.4), 0)!;
    const t = settleTime(sim);
    expect(t).toBeGreaterThan(5);
    expect(t).toBeLessThan(40);
    const xs = path(sim, t, 1 / 30);
    // From 320 pixels above the page, a damping ratio of about 0.42 swings roughly 74 pixels below
    // it before returning.
    expect(Math.min(...xs)).toBeLessThan(2 * VIEWPORT);
    expect(sim.x(t)).toBe(2 * VIEWPORT);
  });

  it('keeps its class and spring when combined with an ancestor', () => {
    const ancestor = new ClampingScrollPhysics();
    const combined = physics.applyTo(ancestor);
    // Compares constructors because an instance check against the base pager would also accept a
    // subclass that had lost its own type in `applyTo`.
    expect(combined.constructor).toBe(physics.constructor);
    expect(combined.parent).toBe(ancestor);
    expect([combined.mass, combined.stiffness, combined.damping]).toEqual([7, 5, 5]);
  });
});
