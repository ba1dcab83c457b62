import type { SystemChrome } from '../../platform/system_chrome';

const TICKS = 5;

/**
 * The landscape set-up of a wide game's page: landscape at once, then the system bars hidden
 * after five one-second ticks. Started again when the screen has left landscape (a page over
 * the game turned it back); stopping it before the fifth tick leaves the bars alone.
 */
export class LandscapeCountdown {
  countdown = TICKS;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly landscape: boolean,
    private readonly chrome: SystemChrome,
  ) {}

  start(): void {
    if (!this.landscape) return;
    void this.chrome.lockLandscape();
    this.stop();
    this.timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown > 0) return;
      void this.chrome.setStatusBarHidden(true);
      this.stop();
    }, 1000);
  }

  /** Back from a page above: when the screen is no longer in landscape, the set-up again from 5. */
  returned(leftLandscape: boolean): void {
    if (!leftLandscape) return;
    this.countdown = TICKS;
    this.start();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
