import { createContext } from 'react';

/** Faster than this, in pixels a millisecond (about 5 a frame), a list builds no card yet. */
const FAST_PX_PER_MS = 0.3;

/** Cards off the screen filled in one frame, nearest first, once those on it are filled. */
const OFF_SCREEN_PER_FRAME = 2;

/** How far a card waiting to be filled is from the screen, in pixels; 0 on it. */
type Distance = () => number;

interface Waiting {
  fill: () => void;
  distance: Distance;
}

/** How far an element is above or below the window, in pixels; 0 while any of it is in view. */
export function distanceFromScreen(el: Element | null): number {
  if (!el) return 0;
  const box = el.getBoundingClientRect();
  if (box.bottom < 0) return -box.bottom;
  if (box.top > window.innerHeight) return box.top - window.innerHeight;
  return 0;
}

/**
 * How the list holding a card moves (scrolled by a finger or gliding), read when a card is built,
 * not observed: a change redraws nothing. A card built while its list moves shows a light
 * placeholder first and asks to be filled in (`later`); the list fills none while it moves fast.
 * In the first frame it is slow or at rest it fills together every waiting card on the screen,
 * and the ones built ahead of it, off the screen, a few a frame after, nearest first: a fling
 * never waits on building the rows it brings in, the cards in view fill in one frame, and the
 * screens of cards built ahead do not make that frame long.
 */
export class ListMotion {
  scrolling = false;
  /** Moving faster than cards are worth building. */
  fast = false;
  private last: { offset: number; at: number } | null = null;
  private readonly waiting: Waiting[] = [];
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

  /**
   * Runs `fill` in a later frame, once the list is not moving fast; `distance` tells, at that
   * frame, how far the card is from the screen (on it by default). Gives a cancel.
   */
  later(fill: () => void, distance: Distance = () => 0): () => void {
    const entry = { fill, distance };
    this.waiting.push(entry);
    this.pump();
    return () => {
      const i = this.waiting.indexOf(entry);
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
      if (!this.fast) for (const fill of this.takeDue()) fill();
      this.pump();
    });
  }

  /** The waiting fills due now: all on the screen, in order, and the nearest few off it. */
  private takeDue(): (() => void)[] {
    const placed = this.waiting.map((w) => ({ w, d: w.distance() }));
    const off = placed.filter((p) => p.d > 0).sort((a, b) => a.d - b.d);
    const due = new Set(
      [...placed.filter((p) => p.d <= 0), ...off.slice(0, OFF_SCREEN_PER_FRAME)].map((p) => p.w),
    );
    const now = this.waiting.filter((w) => due.has(w));
    this.waiting.splice(0, this.waiting.length, ...this.waiting.filter((w) => !due.has(w)));
    return now.map((w) => w.fill);
  }
}

/** Outside a list nothing moves: a card is built at once. */
export const ListMotionContext = createContext<ListMotion>(new ListMotion());
