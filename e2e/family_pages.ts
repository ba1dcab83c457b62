import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';
import { MeTab, signInByAccount } from './me_pages';

/** The family home and the pages it opens, as a finger uses them. */
export class FamilyScreen {
  constructor(readonly page: Page) {}

  /** From a fresh start: the account login, the me tab, My Family. */
  async openFromMeTab(account: string): Promise<void> {
    await this.page.goto('/');
    await signInByAccount(this.page, account, 'zuno1234');
    const me = new MeTab(this.page);
    await me.open();
    await tapOn(this.page, me.root.getByTestId('me-menu').getByText('My Family'));
    await expect(this.root).toBeVisible();
    await expect(this.root.getByTestId('family-member').first()).toBeVisible();
  }

  get root(): Locator {
    return this.page.getByTestId('family-page');
  }

  get notice(): Locator {
    return this.root.getByTestId('family-notice');
  }

  async tap(target: Locator): Promise<void> {
    await tapOn(this.page, target);
  }

  /** The owner's notice editor: replaces the text and sends it. */
  async editNotice(text: string): Promise<void> {
    await this.tap(this.notice);
    const field = this.page.getByTestId('family-notice-field');
    await expect(field).toBeVisible();
    await this.tap(field);
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(text);
    await expect(this.page.getByTestId('family-notice-count')).toHaveText(`${text.length}/2000`);
    await this.tap(this.page.getByTestId('family-notice-send'));
  }
}
