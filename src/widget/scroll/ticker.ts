/** Calls `onTick` with the seconds since it started, once a frame, until stopped. */
export interface Ticker {
  start(onTick: (elapsedSeconds: number) => void): () => void;
}

export const frameTicker: Ticker = {
  start(onTick) {
    if (typeof requestAnimationFrame !== 'function') {
      const begin = Date.now();
      const id = setInterval(() => onTick((Date.now() - begin) / 1000), 16);
      return () => clearInterval(id);
    }
    let frame = 0;
    let begin: number | null = null;
    const step = (now: number) => {
      if (begin === null) begin = now;
      onTick((now - begin) / 1000);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  },
};

/** A ticker that a test drives by hand. */
export class ManualTicker implements Ticker {
  private active: { onTick: (t: number) => void; begin: number } | null = null;
  private now = 0;

  start(onTick: (elapsedSeconds: number) => void): () => void {
    const entry = { onTick, begin: this.now };
    this.active = entry;
    return () => {
      if (this.active === entry) this.active = null;
    };
  }

  get running(): boolean {
    return this.active !== null;
  }

  /** Advances time by `seconds` in frames of `frame` seconds. */
  advance(seconds: number, frame = 1 / 60): void {
    const end = this.now + seconds;
    while (this.now < end - 1e-9) {
      this.now = Math.min(end, this.now + frame);
      const a = this.active;
      if (!a) continue;
      a.onTick(this.now - a.begin);
    }
  }
}
