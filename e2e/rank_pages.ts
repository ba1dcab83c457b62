import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';
import { PullList } from './pull_list';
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

  /** The period page in view. */
  get shownPeriod(): Locator {
    return this.leaderboard.locator('[data-testid^="period-pager-page-"][data-current="true"]');
  }

  /** The rows list of the period in view (a virtual list: only the rows near the screen are drawn). */
  get boardRows(): Locator {
    return this.shownPeriod.getByTestId('rank-rows-list');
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

  /** Swipes up over the rows until the list rests at its end. */
  swipeRowsToEnd(): Promise<void> {
    return new PullList(this.page, this.boardRows).swipeToEnd();
  }

  /** At the end of the rows, a slow pull up past the footer's trigger. */
  pullRowsUp(): Promise<void> {
    return new PullList(this.page, this.boardRows).pullUp();
  }

  /** A sideways swipe over the leaderboard's rows (left: the next period). */
  async swipeRows(direction: 'left' | 'right'): Promise<void> {
    const finger = await Finger.on(this.page);
    if (direction === 'left') await finger.swipeLeft({ x: 340, y: 700 }, 280);
    else await finger.swipeRight({ x: 50, y: 700 }, 280);
  }
}
