import { makeAutoObservable } from 'mobx';

/** Seconds added to the hot-one countdown by each hot-one gift. */
const HOT_ONE_SECONDS_PER_GIFT = 300;
/** The free trial of a paid room. */
const TRIAL_SECONDS = 60;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The countdown text for `s` seconds left: "m:ss" with two-digit minutes, and the hours in
 * front ("h:mm:ss") from one hour on; whole days are dropped.
 */
function countdownText(s: number): string {
  const h = Math.floor(s / 3600) % 24;
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return `${h >= 1 ? `${h}:` : ''}${pad(m)}:${pad(sec)}`;
}

/**
 * The hot-one countdown: each hot-one gift adds five minutes, and it counts down once a second
 * until it reaches zero. Drawn only while time is left.
 */
export class HotOneCountdown {
  secondsLeft = 0;
  text = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<HotOneCountdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get shown(): boolean {
    return this.secondsLeft > 0;
  }

  onBroadCast(gift: unknown): void {
    if (gift === null || gift === undefined) return;
    this.secondsLeft += HOT_ONE_SECONDS_PER_GIFT;
    this.startCountDown();
  }

  startCountDown(): void {
    this.stop();
    if (this.secondsLeft > 0) this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.stop();
      return;
    }
    this.secondsLeft -= 1;
    this.text = countdownText(this.secondsLeft);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The paid room's trial: 60 s counted once a second (the first tick shows 00:59, the
 * sixtieth 00:00); the tick after that, 61 s after the start, stops it and runs `onTimeUp`.
 */
export class TrialCountdown {
  secondsLeft = TRIAL_SECONDS;
  text = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTimeUp: () => void) {
    makeAutoObservable<TrialCountdown, 'timer' | 'onTimeUp'>(
      this,
      { timer: false, onTimeUp: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.stop();
    if (this.secondsLeft > 0) this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      this.text = countdownText(this.secondsLeft);
      return;
    }
    this.stop();
    this.onTimeUp();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The host's live timer: starts at 1 s, begins ticking 1 s after it is shown, and starts again
 * from 0 on the first tick of a new local calendar day.
 */
export class LiveTimer {
  seconds = 1;
  private last: Date | null = null;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<LiveTimer, 'last' | 'delay' | 'timer' | 'now'>(
      this,
      { last: false, delay: false, timer: false, now: false },
      { autoBind: true },
    );
  }

  start(): void {
    if (this.delay !== null || this.timer !== null) return;
    this.delay = setTimeout(() => {
      this.delay = null;
      if (this.timer === null) this.timer = setInterval(() => this.tick(), 1000);
    }, 1000);
  }

  private tick(): void {
    this.seconds += 1;
    const now = this.now();
    if (this.last && this.last.getDate() !== now.getDate()) this.seconds = 0;
    this.last = now;
  }

  stop(): void {
    if (this.delay !== null) clearTimeout(this.delay);
    if (this.timer !== null) clearInterval(this.timer);
    this.delay = null;
    this.timer = null;
  }
}
