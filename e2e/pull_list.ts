import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from './touch';

/**
 * A finger on one of the app's pull lists (a virtual list with a pull at either end): swipes
 * over it until it rests at an end, and slow pulls past an end.
 */
export class PullList {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  private async x(): Promise<number> {
    const box = await this.root.boundingBox();
    return box ? box.x + box.width / 2 : 195;
  }

  /** The lowest and highest points of the list where a finger may start, in the viewport. */
  private async span(): Promise<[number, number]> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the list is not on the screen');
    return [box.y + 20, Math.min(box.y + box.height, 844) - 20];
  }

  /**
   * The list's scroll offset and whether it rests at its end (-1 when it is not drawn), once
   * it comes to rest: its offset unchanged over several frames. A swipe that starts
   * while a fling still glides into an end would begin at that end and pull it.
   */
  private rest(): Promise<{ top: number; atEnd: boolean }> {
    return this.root.evaluate(
      (wrap) =>
        new Promise<{ top: number; atEnd: boolean }>((resolve) => {
          const read = () => {
            const el = wrap.firstElementChild?.firstElementChild;
            if (!(el instanceof HTMLElement)) return { top: -1, atEnd: false };
            return { top: el.scrollTop, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
          };
          let last = read();
          let still = 0;
          const frame = () => {
            const now = read();
            still = now.top === last.top ? still + 1 : 0;
            last = now;
            if (still >= 5) resolve(now);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
  }

  private async restsAt(end: 'top' | 'bottom'): Promise<void> {
    await expect
      .poll(async () => {
        const { top, atEnd } = await this.rest();
        return end === 'top' ? top <= 1 : atEnd;
      })
      .toBe(true);
  }

  /** Swipes up until the list rests at its end. */
  async swipeToEnd(): Promise<void> {
    const finger = await Finger.on(this.page);
    const [top, bottom] = await this.span();
    const x = await this.x();
    for (let i = 0; i < 15; i++) {
      if ((await this.rest()).atEnd) break;
      await finger.swipe(
        { x, y: bottom },
        { x, y: Math.max(top, bottom - 300) },
        { steps: 10, holdFrames: 2 },
      );
    }
    await this.restsAt('bottom');
  }

  /** Swipes down until the list rests at its top. */
  async swipeToTop(): Promise<void> {
    const finger = await Finger.on(this.page);
    const [top, bottom] = await this.span();
    const x = await this.x();
    for (let i = 0; i < 15; i++) {
      if ((await this.rest()).top <= 1) break;
      await finger.swipe({ x, y: top }, { x, y: Math.min(bottom, top + 300) }, { steps: 10, holdFrames: 2 });
    }
    await this.restsAt('top');
  }

  /** At the end of the list, a slow pull up past the trigger. */
  async pullUp(): Promise<void> {
    await this.swipeToEnd();
    const [top, bottom] = await this.span();
    const x = await this.x();
    await (await Finger.on(this.page)).swipe(
      { x, y: bottom },
      { x, y: Math.max(top, bottom - 260) },
      { steps: 12, holdFrames: 3 },
    );
  }

  /** At the top of the list, a slow pull down past the trigger. */
  async pullDown(): Promise<void> {
    await this.swipeToTop();
    const [top, bottom] = await this.span();
    const x = await this.x();
    await (await Finger.on(this.page)).swipe(
      { x, y: top },
      { x, y: Math.min(bottom, top + 260) },
      { steps: 12, holdFrames: 3 },
    );
  }
}
