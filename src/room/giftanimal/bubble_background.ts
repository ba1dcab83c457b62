import { makeAutoObservable } from 'mobx';
import { bubbleColorList } from './bubble_view_math';
import type { BubbleTimers } from './gift_bubble_column';

/** The colours of a background without colours of its own: black at 54 % and 26 %. */
const DEFAULT_BUBBLE_COLORS: readonly string[] = ['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.26)'];
const TRANSPARENT: readonly string[] = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'];
/** The sweep crosses the bubble in this time (ease-in). */
export const SWEEP_MS = 500;
/** The new colours take a layer this long after the sweep starts; the layers fade in 300 ms. */
const LAYER_SWITCH_MS = 250;
export const LAYER_FADE_MS = 300;

export interface BubbleLayer {
  colors: readonly string[];
  opacity: number;
}

/**
 * A gift bubble's background: two colour layers that cross-fade, and a solid panel of the new
 * gift's first colour that sweeps across the bubble once, left to right, when the colours
 * change. Half-way through the sweep the new colours go to the layer in the back, which fades
 * in while the other fades out.
 */
export class BubbleBackground {
  readonly layers: [BubbleLayer, BubbleLayer];
  sweepColors: readonly string[] = TRANSPARENT;
  /** Bumped at each sweep, so the view plays it again. */
  sweepRun = 0;
  private current: string;
  /** The layer that takes the next colours: the second one first. */
  private next: 0 | 1 = 1;
  private timer: unknown = null;
  private disposed = false;

  constructor(
    colorText: string,
    private readonly timers: BubbleTimers,
  ) {
    this.current = colorText;
    this.layers = [
      { colors: bubbleColorList(colorText) ?? DEFAULT_BUBBLE_COLORS, opacity: 1 },
      { colors: TRANSPARENT, opacity: 0 },
    ];
    makeAutoObservable<BubbleBackground, 'timers' | 'timer' | 'disposed' | 'current' | 'next'>(
      this,
      { timers: false, timer: false, disposed: false, current: false, next: false },
      { autoBind: true },
    );
  }

  changeColor(colorText: string): void {
    if (this.disposed || colorText === this.current) return;
    this.current = colorText;
    const colors = bubbleColorList(colorText);
    // A text of one colour or none gives no sweep colours: the panel stays see-through.
    this.sweepColors = colors ? [colors[0], colors[0]] : TRANSPARENT;
    this.sweepRun++;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      this.switchLayer(colors ?? DEFAULT_BUBBLE_COLORS);
    }, LAYER_SWITCH_MS);
  }

  private switchLayer(colors: readonly string[]): void {
    const into = this.next;
    this.layers[into] = { colors, opacity: 1 };
    this.layers[into === 0 ? 1 : 0] = { ...this.layers[into === 0 ? 1 : 0], opacity: 0 };
    this.next = into === 0 ? 1 : 0;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
