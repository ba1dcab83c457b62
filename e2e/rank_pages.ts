import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';
import { Finger } from './touch';

/** The leaderboard and the gift contributors page. */
export class RankPages {
  constructor(private readonly page: Page) {}

  get leaderboard(): Locator {
    return this.page.getByTestId('rank-list-page');
  }

  get contributors(): Locator {
    return this.page.getByTestId('gift-rank-page');
  }

  /** The leaderboard's rows list (a virtual list: only the rows near the screen are drawn). */
  get boardRows(): Locator {
    return this.leaderboard.getByTestId('rank-rows-list');
  }

  async openFromHall(): Promise<void> {
    await tapOn(this.page, this.page.getByRole('button', { name: 'rank' }));
    await expect(this.leaderboard).toBeVisible();
  }

  async tapBoard(root: Locator, name: string): Promise<void> {
    await tapOn(this.page, root.getByRole('button', { name }));
  }

  async tapPeriod(root: Locator, name: string): Promise<void> {
    await tapOn(this.page, root.getByRole('tab', { name }));
    await expect(root.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  }

  /** Whether the rows list rests at its end. */
  private atRowsEnd(): Promise<boolean> {
    return this.boardRows.evaluate((wrap) => {
      const el = wrap.firstElementChild?.firstElementChild;
      return el instanceof HTMLElement && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
  }

  private async rowsOffset(): Promise<number> {
    return this.boardRows.evaluate(
      (wrap) => (wrap.firstElementChild?.firstElementChild as HTMLElement | null)?.scrollTop ?? -1,
    );
  }

  /** Swipes up over the rows until the list rests at its end. */
  async swipeRowsToEnd(): Promise<void> {
    const finger = await Finger.on(this.page);
    for (let i = 0; i < 15 && !(await this.atRowsEnd()); i++) {
      await finger.swipeUp({ x: 195, y: 780 }, 300, { steps: 10, holdFrames: 2 });
    }
    // A fling may still glide: wait until the list holds still at its end.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await this.rowsOffset();
        const still = now === last;
        last = now;
        return still && (await this.atRowsEnd());
      })
      .toBe(true);
  }

  /** At the end of the rows, a slow pull up past the footer's trigger. */
  async pullRowsUp(): Promise<void> {
    await this.swipeRowsToEnd();
    const finger = await Finger.on(this.page);
    await finger.swipe({ x: 195, y: 780 }, { x: 195, y: 520 }, { steps: 12, holdFrames: 3 });
  }

  /** A sideways swipe over the leaderboard's rows (left: the next period). */
  async swipeRows(direction: 'left' | 'right'): Promise<void> {
    const finger = await Finger.on(this.page);
    if (direction === 'left') await finger.swipeLeft({ x: 340, y: 700 }, 280);
    else await finger.swipeRight({ x: 50, y: 700 }, 280);
  }
}
