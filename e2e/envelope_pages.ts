import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';

/** The red envelope parts of a room page (host or viewer), as a finger uses them. */
export class EnvelopeScreen {
  constructor(readonly page: Page) {}

  get badge(): Locator {
    return this.page.getByTestId('envelope-badge');
  }

  get banner(): Locator {
    return this.page.getByTestId('envelope-banner');
  }

  get rain(): Locator {
    return this.page.getByTestId('envelope-rain');
  }

  get grab(): Locator {
    return this.page.getByTestId('envelope-grab');
  }

  get result(): Locator {
    return this.page.getByTestId('envelope-result');
  }

  get sheet(): Locator {
    return this.page.getByTestId('envelope-sheet');
  }

  /** From the open gift panel: the envelope gift of the Special tab, then Send. */
  async openSheetFromPanel(): Promise<void> {
    const panel = this.page.getByTestId('gift-wall');
    await expect(panel).toHaveAttribute('data-loaded', 'true');
    await tapOn(this.page, panel.getByTestId('gift-tab').filter({ hasText: 'Special' }));
    await tapOn(this.page, panel.locator('[data-testid="gift-cell"][data-gid="113"]'));
    await tapOn(this.page, panel.getByTestId('gift-send'));
    await expect(this.sheet).toBeVisible();
  }

  async tap(target: Locator): Promise<void> {
    await tapOn(this.page, target);
  }

  /**
   * Taps across the falling rain, as a user chasing envelopes does, until one tap grabs; a
   * tap that misses grabs nothing, so the finger goes on.
   */
  async grabOne(): Promise<void> {
    await expect(this.rain).toBeVisible({ timeout: 40_000 });
    const box = await this.rain.boundingBox();
    if (!box) throw new Error('no rain');
    const xs = [0.3, 0.5, 0.7, 0.4, 0.6, 0.2, 0.8];
    for (let i = 0; i < 120; i++) {
      if ((await this.grab.count()) > 0) return;
      const x = box.x + box.width * xs[i % xs.length];
      const y = box.y + box.height * (0.35 + 0.05 * (i % 4));
      await this.page.touchscreen.tap(x, y);
    }
    await expect(this.grab).toHaveCount(1);
  }
}
