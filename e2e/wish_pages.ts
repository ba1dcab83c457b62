import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';

/** The wish gift parts: the picker before the live, the pill and the result sheet during it. */
export class WishScreen {
  constructor(readonly page: Page) {}

  get picker(): Locator {
    return this.page.getByTestId('wish-picker');
  }

  row(gid: number): Locator {
    return this.picker.locator(`[data-testid="wish-row"][data-gid="${gid}"]`);
  }

  get pill(): Locator {
    return this.page.getByTestId('wish-pill');
  }

  get result(): Locator {
    return this.page.getByTestId('wish-result');
  }

  async tap(target: Locator): Promise<void> {
    await tapOn(this.page, target);
  }

  /** From the setup layer's wish chip: checks the gift and raises its count by `steps` thousands. */
  async pick(gid: number, steps: number): Promise<void> {
    await this.tap(this.page.getByTestId('chip-wish'));
    await expect(this.row(gid)).toBeVisible();
    await this.tap(this.row(gid).getByTestId('wish-count'));
    await expect(this.row(gid)).toHaveAttribute('data-checked', 'true');
    for (let i = 0; i < steps; i++) await this.tap(this.row(gid).getByTestId('wish-plus'));
  }

  async closePicker(): Promise<void> {
    await this.tap(this.picker.getByTestId('app-bar-back'));
    await expect(this.picker).toHaveCount(0);
  }
}
