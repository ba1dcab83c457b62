import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';
import { Finger } from './touch';

/** "My Coupon", opened from the me tab: the valid and the invalid tab with their cards. */
export class CouponPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('cupon-page');
  }

  async openFromMeTab(): Promise<void> {
    await tapOn(this.page, this.page.getByTestId('me-page').getByRole('button', { name: 'My Coupon' }));
    await expect(this.root).toBeVisible();
  }

  tab(index: 0 | 1): Locator {
    return this.root.getByTestId(`cupon-tab-${index}`);
  }

  async showTab(index: 0 | 1): Promise<void> {
    await tapOn(this.page, this.tab(index));
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
  }

  /** A sideways swipe over the coupons (left: the next tab). */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const finger = await Finger.on(this.page);
    if (direction === 'left') await finger.swipeLeft({ x: 340, y: 600 }, 280);
    else await finger.swipeRight({ x: 50, y: 600 }, 280);
  }

  /** The middle of the bar under the selected label, across the screen. */
  async indicatorCentre(): Promise<number> {
    const bar = await this.root.getByTestId('cupon-tab-indicator').boundingBox();
    return bar ? Math.round(bar.x + bar.width / 2) : -1;
  }

  /** The cards of a list: 0 the valid one, 1 the invalid one. */
  cards(list: 0 | 1): Locator {
    return this.root.getByTestId(`cupon-list-${list}`).getByTestId('cupon-card');
  }

  card(list: 0 | 1, ratio: string): Locator {
    return this.cards(list).filter({ hasText: ratio });
  }

  async tapPill(card: Locator): Promise<void> {
    await tapOn(this.page, card.getByTestId('cupon-pill'));
  }

  async openRules(card: Locator): Promise<void> {
    await tapOn(this.page, card.getByTestId('cupon-rules'));
    await expect(this.page.getByTestId('cupon-rule-page')).toBeVisible();
  }
}
