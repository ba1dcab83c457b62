import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';

/** The leaderboard and the gift contributors page. */
export class RankPages {
  constructor(private readonly page: Page) {}

  get leaderboard(): Locator {
    return this.page.getByTestId('rank-list-page');
  }

  get contributors(): Locator {
    return this.page.getByTestId('gift-rank-page');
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
}
