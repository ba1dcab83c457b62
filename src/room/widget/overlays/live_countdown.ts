import { makeAutoObservable } from 'mobx';

/** The 3-2-1 start: the first digit shows after this delay. */
const COUNTDOWN_START_DELAY_MS = 300;

/**
 * The host's 3-2-1 start: "3" from 0.3 s, "2" from 1.3 s, "1" from 2.3 s, nothing from 3.3 s,
 * and the end callback once at 4.3 s. Stopped before then, it never calls back.
 */
export class LiveCountdown {
  count = 3;
  shown = false;
  /** Bumped at each digit so the view replays the digit's shrink. */
  beat = 0;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onEnd: () => void) {
    makeAutoObservable<LiveCountdown, 'delay' | 'timer' | 'onEnd'>(
      this,
      { delay: false, timer: false, onEnd: false },
      { autoBind: true },
    );
  }

  start(): void {
    if (this.delay !== null || this.timer !== null) return;
    this.delay = setTimeout(this.showFirst, COUNTDOWN_START_DELAY_MS);
  }

  private showFirst(): void {
    this.delay = null;
    this.beat += 1;
    this.shown = true;
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    this.beat += 1;
    if (this.count > 0) {
      this.count -= 1;
      this.shown = this.count > 0;
      return;
    }
    this.stop();
    this.onEnd();
  }

  /** The digit on screen, or null for none. */
  get digit(): number | null {
    return this.shown && this.count >= 1 ? this.count : null;
  }

  stop(): void {
    if (this.delay !== null) clearTimeout(this.delay);
    if (this.timer !== null) clearInterval(this.timer);
    this.delay = null;
    this.timer = null;
  }
}

/** The title banner waits this long, then slides away over the same time. */
export const TITLE_WAIT_MS = 3000;
export const TITLE_SLIDE_MS = 3000;
/** How far the title pill slides to the left. */
export const TITLE_SLIDE_DISTANCE = 500;
