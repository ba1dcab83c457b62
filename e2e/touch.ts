import type { CDPSession, Page } from '@playwright/test';

/** A point on the screen, in CSS pixels of the 390 x 844 viewport. */
export interface Point {
  x: number;
  y: number;
}

export interface SwipeOptions {
  /** Touch moves between start and end, one per animation frame (default 8). */
  steps?: number;
  /** Frames the finger rests at the end before it lifts (0: a fling, the default). */
  holdFrames?: number;
}

/** A finger held on the screen. */
export interface HeldFinger {
  moveTo(to: Point, steps?: number): Promise<void>;
  lift(): Promise<void>;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();
let nextTouchId = 1;

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Waits for the page's next animation frame: a finger moves once per frame. */
const frame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/**
 * A finger on the page: touch start, moves and end dispatched through the browser (as the
 * device's touch screen would send them), so the page sees touch events and pointer events of
 * type "touch", and the browser's own touch handling (touch-action, native scrolling) applies.
 */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await session(page));
  }

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number; id: number }[],
  ) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 4, radiusY: 4, force: 1 })),
    });
  }

  /** Puts the finger down, moves it in straight steps and lifts it. */
  async swipe(from: Point, to: Point, opts: SwipeOptions = {}): Promise<void> {
    const steps = Math.max(1, opts.steps ?? 8);
    const id = nextTouchId++;
    await this.send('touchStart', [{ ...from, id }]);
    for (let i = 1; i <= steps; i++) {
      await frame(this.page);
      const t = i / steps;
      await this.send('touchMove', [
        { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id },
      ]);
    }
    for (let i = 0; i < (opts.holdFrames ?? 0); i++) await frame(this.page);
    await this.send('touchEnd', []);
  }

  /**
   * Puts the finger down and leaves it there: `moveTo` drags it, `lift` ends the touch, so a
   * test can look at the screen while the finger still holds a pull.
   */
  async press(at: Point): Promise<HeldFinger> {
    const id = nextTouchId++;
    let now = at;
    await this.send('touchStart', [{ ...at, id }]);
    return {
      moveTo: async (to: Point, steps = 6) => {
        const from = now;
        for (let i = 1; i <= steps; i++) {
          await frame(this.page);
          const t = i / steps;
          await this.send('touchMove', [
            { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id },
          ]);
        }
        now = to;
      },
      lift: async () => {
        await this.send('touchEnd', []);
      },
    };
  }

  /** A fling up (the finger moves towards the top) over `distance` pixels from `from`. */
  swipeUp(from: Point = { x: 195, y: 650 }, distance = 450, opts?: SwipeOptions): Promise<void> {
    return this.swipe(from, { x: from.x, y: from.y - distance }, opts);
  }

  swipeDown(from: Point = { x: 195, y: 200 }, distance = 450, opts?: SwipeOptions): Promise<void> {
    return this.swipe(from, { x: from.x, y: from.y + distance }, opts);
  }

  swipeLeft(from: Point = { x: 330, y: 420 }, distance = 260, opts?: SwipeOptions): Promise<void> {
    return this.swipe(from, { x: from.x - distance, y: from.y }, { steps: 5, ...opts });
  }

  swipeRight(from: Point = { x: 60, y: 420 }, distance = 260, opts?: SwipeOptions): Promise<void> {
    return this.swipe(from, { x: from.x + distance, y: from.y }, { steps: 5, ...opts });
  }

  /** A tap at a point (the browser's own touch tap). */
  tap(at: Point): Promise<void> {
    return this.page.touchscreen.tap(at.x, at.y);
  }
}
