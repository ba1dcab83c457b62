interface Sample {
  t: number;
  v: number;
}

const HORIZON_MS = 100;
const MAX_SAMPLES = 20;

/**
 * Estimates the speed of a pointer along one axis from its recent positions: a least-squares
 * line through the samples of the last 100 ms. Units per second.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(timeMs: number, position: number): void {
    this.samples.push({ t: timeMs, v: position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  velocity(): number {
    const last = this.samples[this.samples.length - 1];
    if (!last) return 0;
    const recent = this.samples.filter((s) => last.t - s.t <= HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    let st = 0;
    let sv = 0;
    for (const s of recent) {
      st += s.t;
      sv += s.v;
    }
    const mt = st / n;
    const mv = sv / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - mt) * (s.v - mv);
      den += (s.t - mt) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}
