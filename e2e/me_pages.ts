/*
 * Drives the account login, the me tab and the pages around it (profile editor, home page,
 * settings, level page) for the end-to-end specs. The classes hold nothing but the Playwright
 * page; locators are built again on each use, so they stay valid across navigation. Methods that
 * open or leave a page tap first and then wait for the target to show or go, so a caller can take
 * its next step as soon as they return. The expect methods retry until the text or state matches
 * or the timeout ends.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';
import { closeActivityPopUp } from './session_pages';

/**
 * A first login on an iPhone: the agreement box starts unticked there (once the page has read
 * the device), and the user ticks it before signing in.
 */
export async function agreeOnFirstIphoneLogin(page: Page): Promise<void> {
  const agree = page.getByTestId('login-agree');
  // Awaited before the tap, so the tap cannot land while the box still has another state; the
  // second wait proves that the tap was what ticked it.
  await expect(agree).toHaveAttribute('aria-pressed', 'false');
  await tapOn(page, agree);
  await expect(agree).toHaveAttribute('aria-pressed', 'true');
}

/** The account login from a fresh start, by touch, up to the root shell. */
export async function signInByAccount(page: Page, account: string, password: string): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await tapOn(page, page.getByTestId('login-account'));
  await tapOn(page, page.getByTestId('pwd-login-id'));
  // Keyboard typing goes to whatever has the focus, so the tap on a field must come directly
  // before its text, here and for the password.
  await page.keyboard.type(account);
  await tapOn(page, page.getByTestId('pwd-login-password'));
  await page.keyboard.type(password);
  await tapOn(page, page.getByTestId('pwd-login-submit'));
  await expect(page.getByTestId('root-page')).toBeVisible();
  // Comes last, once the shell is visible; callers go straight on to tap a tab when this returns.
  await closeActivityPopUp(page);
}

/** The me tab of the root shell. */
export class MeTab {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('me-page');
  }

  async open(): Promise<void> {
    await tapOn(this.page, this.page.getByTestId('tab-me'));
    await expect(this.root).toBeVisible();
  }

  /**
   * A string given to toHaveText must match the whole text apart from white space, so a longer
   * nickname that contains the name fails.
   */
  async expectNickname(name: string): Promise<void> {
    await expect(this.root.getByTestId('me-nickname')).toHaveText(name);
  }

  /** The address the header's avatar shows. */
  avatarPicture(): Locator {
    // Returns a locator, so a caller can wait on the src of the picture; first() avoids a strict
    // mode error if the avatar holds several images.
    return this.root.getByTestId('me-avatar').locator('img').first();
  }

  async openEdit(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('me-edit'));
    await expect(this.page.getByTestId('personal-edit-page')).toBeVisible();
  }

  async openHomePage(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('me-avatar'));
    await expect(this.page.getByTestId('person-page')).toBeVisible();
  }

  async openSettings(): Promise<void> {
    const row = this.root.getByRole('button', { name: 'More settings' });
    // Does nothing when the row is already in view, and otherwise scrolls to it before the touch.
    await row.scrollIntoViewIfNeeded();
    await tapOn(this.page, row);
    await expect(this.page.getByTestId('settings-page')).toBeVisible();
  }
}

/** The profile editor. */
export class ProfileEditPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('personal-edit-page');
  }

  /** Opens the nickname dialog, replaces the text by typing and saves it. */
  async changeNickname(name: string): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('edit-nickname'));
    const dialog = this.page.getByTestId('nick-dialog');
    await expect(dialog).toBeVisible();
    const field = dialog.getByTestId('nick-dialog-field');
    // The dialog must focus its field by itself: no tap is made here, and the typing further down
    // depends on that focus.
    await expect(field).toBeFocused();
    // Backspace deletes what stands before the caret, so the caret has to be at the end or part of
    // the old name would survive.
    await field.press('End');
    // The length counts UTF-16 units, so it is never less than the presses needed: "Mia" takes 3,
    // and surplus presses on an empty field change nothing.
    const current = (await field.inputValue()).length;
    for (let i = 0; i < current; i++) await field.press('Backspace');
    await this.page.keyboard.type(name);
    await tapOn(this.page, dialog.getByTestId('nick-dialog-keep'));
    await expect(dialog).toHaveCount(0);
  }

  async expectNickname(name: string): Promise<void> {
    await expect(this.root.getByTestId('edit-nickname-value')).toHaveText(name);
  }

  /** Changes the avatar from the photos: the source sheet, then the picture file the user picks. */
  async changeAvatarFromPhotos(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('edit-avatar-change'));
    const sheet = this.page.getByTestId('avatar-source-sheet');
    await expect(sheet).toBeVisible();
    // The wait starts before the tap and is not awaited yet: started later it could miss the
    // event, and awaited here it would block the tap that causes it.
    const chooser = this.page.waitForEvent('filechooser');
    await tapOn(this.page, sheet.getByTestId('avatar-from-photos'));
    // The picture is passed as name, type and bytes from memory, so no file on disk is needed.
    await (await chooser).setFiles(file);
    await expect(sheet).toHaveCount(0);
  }

  avatar(): Locator {
    return this.root.getByTestId('edit-avatar');
  }

  async back(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('app-bar-back'));
    // Count zero asks for the page to be out of the DOM, which is stricter than hidden.
    await expect(this.root).toHaveCount(0);
  }
}

/** A user's home page. */
export class HomePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('person-page');
  }

  async expectNickname(name: string): Promise<void> {
    await expect(this.root.getByTestId('person-nickname')).toHaveText(name);
  }

  moments(): Locator {
    return this.root.getByTestId('moment-item');
  }

  async back(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('person-back'));
    await expect(this.root).toHaveCount(0);
  }
}

/** The settings page. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  /**
   * One tap is enough to sign out; the login page must follow without a further question.
   */
  async signOut(): Promise<void> {
    await tapOn(this.page, this.page.getByTestId('settings-sign-out'));
    await expect(this.page.getByTestId('login-page')).toBeVisible();
  }
}

/** The level page with its two tabs. */
export class LevelPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('level-page');
  }

  async expectSelected(label: 'Star Level' | 'Fortune Level'): Promise<void> {
    await expect(this.root.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  }

  /**
   * Does not wait for the switch; follow it with expectSelected to know that the tab has changed.
   */
  async tapTab(label: 'Star Level' | 'Fortune Level'): Promise<void> {
    await tapOn(this.page, this.root.getByRole('tab', { name: label }));
  }

  async back(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('level-page-back'));
    await expect(this.root).toHaveCount(0);
  }
}
