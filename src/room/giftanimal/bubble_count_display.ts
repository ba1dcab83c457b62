import { makeAutoObservable, runInAction } from 'mobx';
import type { BubbleTimers } from './gift_bubble_column';

/** The pop of the digits before each roll. */
export const COUNT_POP_MS = 150;
/** One roll of the digits to a new number. */
export const COUNT_ROLL_MS = 500;

/**
 * A bubble's count display: the number on screen follows the bubble's count in steps. Each
 * step pops the digits, then rolls them to the count; a count that moved meanwhile is followed
 * by a further step once the roll is over. The number starts at 0, so the first count rolls up.
 */
export class BubbleCountDisplay {
  /** The number the digits show (or roll to). */
  shown = 0;
  /** Bumped at each pop, so the view plays it again. */
  popRun = 0;
  private target = 0;
  private scrolling = false;
  private timer: unknown = null;
  private disposed = false;

  constructor(private readonly timers: BubbleTimers) {
    makeAutoObservable<BubbleCountDisplay, 'timers' | 'timer' | 'disposed' | 'scrolling' | 'target'>(
      this,
      { timers: false, timer: false, disposed: false, scrolling: false, target: false },
      { autoBind: true },
    );
  }

  /** The bubble's count became `count`. */
  increase(count: number): void {
    this.target = count;
    if (!this.scrolling) this.scroll();
  }

  private scroll(): void {
    if (this.disposed) return;
    if (Math.trunc(this.shown) === this.target) {
      this.scrolling = false;
      return;
    }
    this.scrolling = true;
    this.popRun++;
    this.later(COUNT_POP_MS, () => {
      if (this.target <= 0) return;
      this.shown = this.target;
      this.later(COUNT_ROLL_MS, this.scroll);
    });
  }

  private later(ms: number, fn: () => void): void {
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      // The digits' view observes what fn changes.
      if (!this.disposed) runInAction(fn);
    }, ms);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
