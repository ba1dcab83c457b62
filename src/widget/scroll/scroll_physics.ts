/*
 * Decides how a scroll position answers drags, edges and releases, without keeping any scroll
 * state: each operation works from the metrics or speed it is given. Physics objects form a chain
 * through their parents, and a question climbs it until a class overrides it or the defaults
 * answer. During a drag the position first has the finger's travel converted, then asks which part
 * of the move the edges refuse. On release it asks for a simulation, and null means that it comes
 * to rest.
 */
import { BouncingScrollSimulation, ClampingScrollSimulation } from './friction';
import { outOfRange, type ScrollMetrics } from './scroll_metrics';
import { type Simulation, scrollTolerance, type Tolerance } from './simulation';
import { ScrollSpringSimulation, SpringDescription } from './spring';

const DEFAULT_SPRING = SpringDescription.withDampingRatio(0.5, 100, 1.1);
const TOUCH_SLOP = 18;
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;

/**
 * How a scroll view answers drags, edges and flings. Every operation a class does not
 * override goes to its parent, and without one to the defaults here.
 */
export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  /**
   * Rebuilds the chain from its far end, so A over B applied to C gives A over B over C. The
   * parents are readonly, so chaining makes new objects and leaves the old ones as they were.
   */
  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent ? this.parent.applyTo(ancestor) : ancestor;
  }

  /** This physics with `ancestor` chained under its parents. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  /**
   * With nothing to scroll a drag is refused, but a position standing off 0 still accepts one,
   * even when both extents are equal.
   */
  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    if (this.parent) return this.parent.shouldAcceptUserOffset(position);
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }

  /** The scroll offset for a drag of `offset` pixels. */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  /** The part of a move to `value` that the edges refuse (0: all of it is allowed). */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  get spring(): SpringDescription {
    return this.parent ? this.parent.spring : DEFAULT_SPRING;
  }

  toleranceFor(position: ScrollMetrics): Tolerance {
    return this.parent ? this.parent.toleranceFor(position) : scrollTolerance(position.devicePixelRatio);
  }

  get minFlingDistance(): number {
    return this.parent ? this.parent.minFlingDistance : TOUCH_SLOP;
  }

  get minFlingVelocity(): number {
    return this.parent ? this.parent.minFlingVelocity : MIN_FLING_VELOCITY;
  }

  get maxFlingVelocity(): number {
    return this.parent ? this.parent.maxFlingVelocity : MAX_FLING_VELOCITY;
  }

  carriedMomentum(existingVelocity: number): number {
    return this.parent ? this.parent.carriedMomentum(existingVelocity) : 0;
  }

  get dragStartDistanceMotionThreshold(): number | null {
    return this.parent ? this.parent.dragStartDistanceMotionThreshold : null;
  }
}

/** Android's physics: the content stops hard at its ends. */
export class ClampingScrollPhysics extends ScrollPhysics {
  /**
   * Each subclass has to override this: the inherited version returns a plain ScrollPhysics, and
   * the overrides of the subclass would be lost in chaining.
   */
  override applyTo(ancestor: ScrollPhysics | null): ClampingScrollPhysics {
    return new ClampingScrollPhysics(this.buildParent(ancestor));
  }

  /**
   * The caller subtracts the result from `value`. A position at or past an end that moves further
   * out has its whole step refused; one that crosses an end in this step loses only the part
   * beyond it. With extents 0 to 600, a move from 590 to 620 returns 20 and stops at 600. Moves
   * back towards the range are allowed.
   */
  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    // This comes before the speed check, so a position left outside its range, say because the
    // content shrank, goes back to the end it passed even when released at rest.
    if (outOfRange(position)) {
      const end = pixels > max ? max : min;
      return new ScrollSpringSimulation(this.spring, pixels, end, Math.min(0, velocity), tolerance);
    }
    if (Math.abs(velocity) < tolerance.velocity) return null;
    // A fling towards the end where the position already stands has nowhere to go.
    if (velocity > 0 && pixels >= max) return null;
    if (velocity < 0 && pixels <= min) return null;
    return new ClampingScrollSimulation(pixels, velocity, tolerance);
  }
}

/** The resistance of an overscrolled list to being pulled further, by the share overscrolled. */
export function frictionFactor(overscrollFraction: number): number {
  // The factor falls from 0.52 at the edge to 0.13 when half a viewport is overscrolled, and to 0
  // at a whole one.
  return 0.52 * (1 - overscrollFraction) ** 2;
}

/** iOS physics: the content may be pulled past its ends and springs back. */
export class BouncingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): BouncingScrollPhysics {
    return new BouncingScrollPhysics(this.buildParent(ancestor));
  }

  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max, viewportDimension } = position;
    if (pixels >= min && pixels <= max) return offset;
    const pastStart = Math.max(min - pixels, 0);
    const pastEnd = Math.max(pixels - max, 0);
    const past = Math.max(pastStart, pastEnd);
    // A positive offset moves the content towards its start, so past the start a negative offset
    // leads back, and past the end a positive one does.
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    // On the way back the friction is taken where the move would end, which resists less. At 100
    // px past an end in a viewport of 600, a drag of 20 outwards moves about 7.2 px, and one back
    // about 7.8.
    const friction = easing
      ? frictionFactor((past - Math.abs(offset)) / viewportDimension)
      : frictionFactor(past / viewportDimension);
    return Math.sign(offset) * applyFriction(past, Math.abs(offset), friction);
  }

  /**
   * The edges refuse nothing here: the resistance comes from the damped drag, and the way back
   * from the simulation.
   */
  override applyBoundaryConditions(_position: ScrollMetrics, _value: number): number {
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    // At rest inside the range nothing is left to do; outside it even a speed of 0 needs the
    // simulation to bring the content back.
    if (Math.abs(velocity) < tolerance.velocity && !outOfRange(position)) return null;
    return new BouncingScrollSimulation({
      position: position.pixels,
      velocity,
      leadingExtent: position.minScrollExtent,
      trailingExtent: position.maxScrollExtent,
      spring: this.spring,
      tolerance,
    });
  }

  override get minFlingVelocity(): number {
    return MIN_FLING_VELOCITY * 2;
  }

  override carriedMomentum(existingVelocity: number): number {
    // A drag that catches a running fling keeps part of its speed, and beginDrag adds it at
    // release if both point the same way. A speed of 1000 carries about 650; the sign is kept and
    // the size capped at 40000.
    return Math.sign(existingVelocity) * Math.min(0.000816 * Math.abs(existingVelocity) ** 1.967, 40000);
  }

  override get dragStartDistanceMotionThreshold(): number {
    // A drag has to travel further than this before the content moves, and again after a pause of
    // the finger.
    return 3.5;
  }
}

/**
 * Damps the travel by `gamma` until the damped part equals the distance outside, and counts the
 * rest in full. With 10 px outside and a gamma of 0.5 the limit is 20, so a travel of 30 gives 10
 * + 10 = 20. A gamma of 0 makes the limit infinite, and nothing moves.
 */
function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  if (extentOutside <= 0) return absDelta;
  const limit = extentOutside / gamma;
  if (absDelta < limit) return absDelta * gamma;
  return extentOutside + (absDelta - limit);
}

/** The platform's own physics under a scroll view: bouncing on iOS, clamping elsewhere. */
export function platformScrollPhysics(ios: boolean): ScrollPhysics {
  return ios ? new BouncingScrollPhysics() : new ClampingScrollPhysics();
}
