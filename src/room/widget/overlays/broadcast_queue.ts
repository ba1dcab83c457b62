import { makeAutoObservable, runInAction } from 'mobx';

/** One all-room banner runs this long in its slot: 500 ms in, 2500 ms still, 500 ms out. */
export const BANNER_RUN_MS = 3500;
export const BANNER_SLIDE_MS = 500;
/** A finished banner stays parked off screen this long before its slot empties. */
const BANNER_PARK_MS = 2000;

/** One of the two banner slots. */
export class BannerSlot<B> {
  banner: B | null = null;
  busy = false;
  /** Bumped each time a banner starts, so the view restarts its slide. */
  run = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly onFinished: () => void) {
    makeAutoObservable<BannerSlot<B>, 'timers' | 'onFinished'>(
      this,
      { timers: false, onFinished: false },
      { autoBind: true },
    );
  }

  start(banner: B): void {
    if (this.busy) return;
    this.banner = banner;
    this.busy = true;
    this.run += 1;
    this.later(BANNER_RUN_MS, () => this.finish());
  }

  private finish(): void {
    this.busy = false;
    this.onFinished();
    if (this.busy) return;
    this.later(BANNER_PARK_MS, () => {
      if (!this.busy) this.banner = null;
    });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      runInAction(fn);
    }, ms);
    this.timers.add(t);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/**
 * The all-room banner group: one queue in arrival order feeding two stacked slots; a new
 * banner takes the upper slot when it is idle, else the lower one, else waits.
 */
export class BroadcastQueue<B> {
  readonly queue: B[] = [];
  readonly slots: readonly [BannerSlot<B>, BannerSlot<B>];
  private disposed = false;

  constructor() {
    this.slots = [new BannerSlot<B>(() => this.step()), new BannerSlot<B>(() => this.step())];
  }

  add(banner: B | null | undefined): void {
    if (banner === null || banner === undefined || this.disposed) return;
    this.queue.push(banner);
    this.step();
  }

  private step(): void {
    if (this.disposed) return;
    for (const slot of this.slots) {
      if (slot.busy) continue;
      const next = this.queue.shift();
      if (next === undefined) return;
      slot.start(next);
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const s of this.slots) s.dispose();
  }
}

/** The top-head tip: fades in over 500 ms, stays 8 s, then the next notice. */
export const TIP_FADE_MS = 500;
const TIP_STAY_MS = 8000;

/** The top-head gift tip's queue: one notice on screen at a time, in arrival order. */
export class TopHeadTipQueue<G> {
  readonly queue: G[] = [];
  shown: G | null = null;
  playing = false;
  /** Bumped each time a notice starts, so the view restarts its fade. */
  run = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor() {
    makeAutoObservable<TopHeadTipQueue<G>, 'timer' | 'disposed'>(
      this,
      { timer: false, disposed: false, queue: false },
      { autoBind: true },
    );
  }

  add(notice: G | null | undefined): void {
    if (notice === null || notice === undefined || this.disposed) return;
    this.queue.push(notice);
    if (!this.playing) this.startHead();
  }

  private startHead(): void {
    const head = this.queue[0];
    if (head === undefined) {
      this.shown = null;
      return;
    }
    this.shown = head;
    this.playing = true;
    this.run += 1;
    this.timer = setTimeout(() => this.finish(), TIP_FADE_MS + TIP_STAY_MS);
  }

  private finish(): void {
    this.timer = null;
    if (this.disposed) return;
    this.playing = false;
    this.queue.shift();
    this.startHead();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
  }
}
