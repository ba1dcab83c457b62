import { nearZero, type Simulation, type Tolerance } from './simulation';

/** A damped spring: mass, stiffness and damping coefficient. */
export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  /** A spring whose damping is `ratio` times the critical damping 2·√(m·k). */
  static withDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }

  get dampingRatio(): number {
    return this.damping / (2 * Math.sqrt(this.mass * this.stiffness));
  }
}

/** The offset from rest of a spring released at `distance` with `velocity`. */
interface SpringSolution {
  x(t: number): number;
  dx(t: number): number;
}

function solve(spring: SpringDescription, distance: number, velocity: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const p = Math.exp(r * t);
        return r * (c1 + c2 * t) * p + c2 * p;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -(c / (2 * m));
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring moving from `start` to rest at `end`, released with `velocity`. */
class SpringSimulation implements Simulation {
  private readonly solution: SpringSolution;

  constructor(
    readonly spring: SpringDescription,
    start: number,
    protected readonly end: number,
    velocity: number,
    protected readonly tolerance: Tolerance,
  ) {
    this.solution = solve(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return (
      nearZero(this.solution.x(time), this.tolerance.distance) &&
      nearZero(this.solution.dx(time), this.tolerance.velocity)
    );
  }
}

/** A spring for scrolling: once at rest it reports exactly its end. */
export class ScrollSpringSimulation extends SpringSimulation {
  override x(time: number): number {
    return this.isDone(time) ? this.end : super.x(time);
  }
}

/** How long a simulation takes to come to rest (seconds), sampled at `step`; Infinity past `limit`. */
export function settleTime(sim: Simulation, step = 1 / 120, limit = 120): number {
  for (let t = 0; t <= limit; t += step) if (sim.isDone(t)) return t;
  return Number.POSITIVE_INFINITY;
}
