import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Taps the centre of an element with a finger once the screen has come to rest: no page or
 * sheet is sliding in or out, and the element stays put from one animation frame to the next
 * (frames, not a clock, so a slow machine that draws few frames is waited for).
 */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect(
    page.locator('[data-route][data-phase="entering"], [data-route][data-phase="exiting"]'),
  ).toHaveCount(0);
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const a = el.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const b = el.getBoundingClientRect();
                resolve(a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);
              }),
            );
          }),
      ),
    )
    .toBe(true);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The login page of a fresh start: its agreement row and the links in it. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('login-page')).toBeVisible();
  }

  async tapLink(name: 'Privacy Policy' | 'User privacy'): Promise<void> {
    await tapOn(this.page, this.page.getByTestId('login-page').getByRole('button', { name, exact: true }));
  }
}

/** The in-app web page pushed over the current page. */
export class WebPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-web-page="full"]');
  }

  /** Waits for the page with its app-bar title and a heading of the loaded document. */
  async expectShown(title: string, heading: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.getByText(title, { exact: true })).toBeVisible();
    await expect(this.root.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
  }

  async back(): Promise<void> {
    await tapOn(this.page, this.root.getByRole('button', { name: 'back' }));
    await expect(this.root).toHaveCount(0);
  }
}
