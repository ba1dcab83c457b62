/*
 * Works out where a released scroll is and how fast it moves at a given time, in three models that
 * share x, dx and isDone. FrictionSimulation has a closed form, which BouncingScrollSimulation
 * uses to find when a glide crosses a content edge and to hand its speed to a spring there.
 * ClampingScrollSimulation stands apart: it fixes a duration and a distance up front and knows no
 * edges. Times count from the release.
 */
import { nearEqual, type Simulation, type Tolerance } from './simulation';
import { ScrollSpringSimulation, type SpringDescription } from './spring';

/** Motion slowed by a drag: the velocity falls to `drag` of itself every second. */
export class FrictionSimulation implements Simulation {
  /**
   * Negative for a drag between 0 and 1, which is why subtracting velocity / dragLog moves
   * forward. A drag of 1 would make it 0 and break the divisions below.
   */
  private readonly dragLog: number;

  constructor(
    private readonly drag: number,
    private readonly position: number,
    private readonly velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.dragLog = Math.log(drag);
  }

  x(t: number): number {
    return this.position + (this.velocity * this.drag ** t) / this.dragLog - this.velocity / this.dragLog;
  }

  dx(t: number): number {
    return this.velocity * this.drag ** t;
  }

  /**
   * The limit of x as drag ** t falls to 0: from 0 at a velocity of 1000 with a drag of 0.135, the
   * glide ends near 499.
   */
  get finalX(): number {
    return this.position - this.velocity / this.dragLog;
  }

  /** When the motion reaches x; Infinity when it never does. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    if (this.velocity === 0) return Number.POSITIVE_INFINITY;
    // Without this test a point past finalX would give the logarithm a negative argument (NaN),
    // and one behind the start would give a negative time.
    const beyond =
      this.velocity > 0 ? x < this.position || x > this.finalX : x > this.position || x < this.finalX;
    if (beyond) return Number.POSITIVE_INFINITY;
    // The inverse of x: in the glide from 0 at 1000 with a drag of 0.135, x = 250 is reached after
    // about 0.35.
    return Math.log((this.dragLog * (x - this.position)) / this.velocity + 1) / this.dragLog;
  }

  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}

const MAX_SPRING_TRANSFER_VELOCITY = 5000;

/**
 * A fling that glides with friction and, past an end of the content, springs back to it; a
 * release while overscrolled springs back at once.
 */
export class BouncingScrollSimulation implements Simulation {
  private readonly friction: FrictionSimulation | null = null;
  private readonly springSim: Simulation;
  private readonly springTime: number;
  private timeOffset = 0;

  constructor(opts: {
    position: number;
    velocity: number;
    leadingExtent: number;
    trailingExtent: number;
    spring: SpringDescription;
    tolerance: Tolerance;
  }) {
    const { position, velocity, leadingExtent, trailingExtent, spring, tolerance } = opts;
    const springTo = (x: number, dx: number, end: number) =>
      new ScrollSpringSimulation(spring, x, end, dx, tolerance);
    if (position < leadingExtent) {
      this.springSim = springTo(position, velocity, leadingExtent);
      // Every finite time is later than minus infinity, so sim picks the spring from the first
      // call.
      this.springTime = Number.NEGATIVE_INFINITY;
    } else if (position > trailingExtent) {
      this.springSim = springTo(position, velocity, trailingExtent);
      this.springTime = Number.NEGATIVE_INFINITY;
    } else {
      const friction = new FrictionSimulation(0.135, position, velocity, tolerance);
      this.friction = friction;
      const finalX = friction.finalX;
      if (velocity > 0 && finalX > trailingExtent) {
        // The spring starts at the edge with the speed left there, held to the transfer limit: a
        // glide from 0 at 1000 crosses an edge at 250 still moving at about 499.
        this.springTime = friction.timeAtX(trailingExtent);
        this.springSim = springTo(
          trailingExtent,
          Math.min(friction.dx(this.springTime), MAX_SPRING_TRANSFER_VELOCITY),
          trailingExtent,
        );
      } else if (velocity < 0 && finalX < leadingExtent) {
        this.springTime = friction.timeAtX(leadingExtent);
        this.springSim = springTo(
          leadingExtent,
          Math.max(friction.dx(this.springTime), -MAX_SPRING_TRANSFER_VELOCITY),
          leadingExtent,
        );
      } else {
        // No time is later than infinity, so sim keeps returning the friction glide.
        this.springTime = Number.POSITIVE_INFINITY;
        this.springSim = friction;
      }
    }
  }

  /**
   * Sets timeOffset as a side effect, so callers must call it before they read the offset. The
   * spring counts its time from the crossing; an infinite springTime gets offset 0, as subtracting
   * it would leave no finite time.
   */
  private sim(time: number): Simulation {
    if (time > this.springTime) {
      this.timeOffset = Number.isFinite(this.springTime) ? this.springTime : 0;
      return this.springSim;
    }
    this.timeOffset = 0;
    return this.friction ?? this.springSim;
  }

  x(time: number): number {
    const s = this.sim(time);
    return s.x(time - this.timeOffset);
  }

  dx(time: number): number {
    const s = this.sim(time);
    return s.dx(time - this.timeOffset);
  }

  isDone(time: number): boolean {
    const s = this.sim(time);
    return s.isDone(time - this.timeOffset);
  }
}

const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;

function decelerationForFriction(friction: number): number {
  return 9.80665 * 39.37 * friction * 160;
}

/** An Android-style fling that slows along the platform's spline and stops dead. */
export class ClampingScrollSimulation implements Simulation {
  private readonly duration: number;
  private readonly distance: number;

  constructor(
    private readonly position: number,
    private readonly velocity: number,
    private readonly tolerance: Tolerance,
    friction = 0.015,
  ) {
    // At a velocity of 1000 with the default friction, l is about -0.80 and the duration about
    // 0.56.
    const l = Math.log((INFLEXION * Math.abs(velocity)) / (friction * decelerationForFriction(0.84)));
    this.duration = velocity === 0 ? 0 : Math.exp(l / (DECELERATION_RATE - 1));
    this.distance =
      velocity === 0
        ? 0
        : friction *
          decelerationForFriction(0.84) *
          Math.exp((DECELERATION_RATE / (DECELERATION_RATE - 1)) * l);
  }

  private static penetration(t: number): number {
    return 1.2 * t * t * t - 3.27 * t * t + 3.35 * t;
  }

  /**
   * The derivative of penetration: change the two polynomials together, or dx no longer matches x.
   */
  private static velocityPenetration(t: number): number {
    return 3.6 * t * t - 6.54 * t + 3.35;
  }

  x(time: number): number {
    // Guards the division below, which would give NaN for time 0 over a zero duration.
    if (this.duration === 0) return this.position;
    const t = Math.min(1, Math.max(0, time / this.duration));
    return this.position + this.distance * ClampingScrollSimulation.penetration(t) * Math.sign(this.velocity);
  }

  dx(time: number): number {
    if (this.duration === 0) return 0;
    const t = Math.min(1, Math.max(0, time / this.duration));
    return (
      (this.distance * ClampingScrollSimulation.velocityPenetration(t) * Math.sign(this.velocity)) /
      this.duration
    );
  }

  isDone(time: number): boolean {
    // Past the duration dx keeps its value at t = 1, so the time test ends the fling even if that
    // speed is above the tolerance.
    return time >= this.duration || nearEqual(this.dx(time), 0, this.tolerance.velocity);
  }
}
