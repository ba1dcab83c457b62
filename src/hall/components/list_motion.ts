import { createContext } from 'react';

/** Faster than this, in pixels a millisecond (about 5 a frame), a list builds no card yet. */
const FAST_PX_PER_MS = 0.3;

/**
 * How the list holding a card moves (scrolled by a finger or gliding), read when a card is built,
 * not observed: a change redraws nothing. A card built while its list moves shows a light
 * placeholder first and asks to be filled in (`later`); the list fills none while it moves fast,
 * and all that wait together in the first frame it is slow or at rest: a fling never waits on
 * building the rows it brings in, and filling them costs the page one frame, not one a card.
 */
export class ListMotion {
  scrolling = false;
  /** Moving faster than cards are worth building. */
  fast = false;
  private last: { offset: number; at: number } | null = null;
  private readonly waiting: (() => void)[] = [];
  private frame: number | null = null;

  constructor(
    private readonly nextFrame: (run: () => void) => number = (run) => requestAnimationFrame(run),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  /** The list scrolled to `offset` at `at` (milliseconds). */
  moved(offset: number, at: number): void {
    this.scrolling = true;
    const last = this.last;
    if (last && at > last.at) this.fast = Math.abs(offset - last.offset) / (at - last.at) > FAST_PX_PER_MS;
    this.last = { offset, at };
  }

  /** The list came to rest. */
  stopped(): void {
    this.scrolling = false;
    this.fast = false;
    this.last = null;
  }

  /** Runs `fill` in a later frame, once the list is not moving fast; gives a cancel. */
  later(fill: () => void): () => void {
    this.waiting.push(fill);
    this.pump();
    return () => {
      const i = this.waiting.indexOf(fill);
      if (i >= 0) this.waiting.splice(i, 1);
    };
  }

  /** Drops the waiting fills (the list goes). */
  dispose(): void {
    this.waiting.length = 0;
    if (this.frame !== null) this.cancelFrame(this.frame);
    this.frame = null;
  }

  private pump(): void {
    if (this.frame !== null || this.waiting.length === 0) return;
    this.frame = this.nextFrame(() => {
      this.frame = null;
      if (!this.fast) for (const fill of this.waiting.splice(0)) fill();
      this.pump();
    });
  }
}

/** Outside a list nothing moves: a card is built at once. */
export const ListMotionContext = createContext<ListMotion>(new ListMotion());
