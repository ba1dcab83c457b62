/*
 * Wraps the family joining pages and the live data page for the end-to-end tests. Locators are
 * found by test ID or label and looked up at each use, while actions go through `tapOn`, which
 * waits for the screen to rest before it taps. The open methods expect the page they start from to
 * be showing already.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';
import { PullList } from './pull_list';

/** The two pages of joining a family by invitation code. */
export class JoinFamilyPages {
  constructor(private readonly page: Page) {}

  get codePage(): Locator {
    return this.page.getByTestId('add-family-page');
  }

  get cardPage(): Locator {
    return this.page.getByTestId('family-card-page');
  }

  /**
   * Clears the field first, so codes do not add up between calls, then sends key strokes, so the
   * field's own length limit applies as it does for a user.
   */
  async typeCode(code: string): Promise<void> {
    const field = this.codePage.getByTestId('family-code');
    await tapOn(this.page, field);
    await field.fill('');
    await this.page.keyboard.type(code);
  }

  async confirmCode(): Promise<void> {
    await tapOn(this.page, this.codePage.getByTestId('family-code-confirm'));
  }

  async join(): Promise<void> {
    await tapOn(this.page, this.cardPage.getByTestId('family-join'));
  }
}

/** The toast line the app shows. */
export async function expectToast(page: Page, text: string): Promise<void> {
  // Compares the whole line, not a part of it, and retries until it matches or the wait runs out.
  await expect(page.getByTestId('zn-toast')).toHaveText(text);
}

/** The host's live data page. */
export class LiveDataPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('live-data-page');
  }

  /** The days live, a pull list. */
  get dayList(): PullList {
    return new PullList(this.page, this.root.getByTestId('live-data-day-list'));
  }

  async openFromMeTab(me: Locator): Promise<void> {
    await tapOn(this.page, me.getByText('My Live', { exact: true }));
    await expect(this.root).toBeVisible();
  }

  async openAdministrators(): Promise<void> {
    await tapOn(this.page, this.root.getByRole('button', { name: 'Room' }));
    await expect(this.page.getByTestId('administrators-page')).toBeVisible();
  }

  /**
   * Does not wait for the page it opens, unlike the two methods above, so the caller has to.
   */
  async openGiftRank(): Promise<void> {
    await tapOn(this.page, this.root.getByRole('button', { name: 'Gift Contribution Rank' }));
  }
}
