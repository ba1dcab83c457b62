/*
 * Drives the coupon page as a signed-in user, from the me tab through its two lists to the
 * recharge and rules pages. The first test follows taps and uses the dev server's request log to
 * prove that coming back from recharge loads the list again. The second changes tabs by swiping
 * and measures where the bar under the labels comes to rest. Page objects do the gestures and
 * lookups, while the expected texts, counts and positions are kept here.
 */
import { expect, test } from '@playwright/test';
import { CouponPage } from './coupon_pages';
import { DevApi } from './dev_api';
import { logInAs } from './hall_pages';
import { tapOn } from './login_page';
import { MeTab } from './me_pages';
import { RechargePage } from './pay_pages';

// Both tests expect three valid coupons on the same account, so each starts from a reset server.
test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('the coupons: counts in the tabs, a usable coupon opens the recharge page and the list reloads on return', async ({
  page,
  request,
}, testInfo) => {
  const dev = new DevApi(request);
  // Counts logged loads of the valid list's first page; later pages and the invalid list would
  // blur the comparison made after the return.
  const validPageZero = async () =>
    (await dev.requests('/coupon/list')).filter(
      (r) => String(r.query.list_type) === '0' && String(r.query.page) === '0',
    ).length;
  await logInAs(page, '100001');
  const me = new MeTab(page);
  await me.open();
  const coupons = new CouponPage(page);
  await coupons.openFromMeTab();
  await expect(coupons.tab(0)).toHaveText('Valid coupon(3)');
  await expect(coupons.tab(1)).toHaveText('Invalid coupun(2)');
  await expect(coupons.cards(0)).toHaveCount(3);
  // Waits for the page to reach the left edge, so the screenshot doesn't catch it partway.
  await expect.poll(async () => (await coupons.root.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('valid.png') });

  // A coupon that has not started carries an orange pill that does nothing.
  const later = coupons.card(0, '+20%');
  await expect(later.getByTestId('cupon-pill')).toHaveText("Hasn't started");
  await coupons.tapPill(later);
  await expect(coupons.root).toBeVisible();
  await expect(page.locator('[data-page="recharge"]')).toHaveCount(0);

  await coupons.showTab(1);
  await expect(coupons.card(1, '+15%').getByTestId('cupon-pill')).toHaveText('Already used');
  await expect(coupons.card(1, '+8%').getByTestId('cupon-pill')).toHaveText('Expired');
  await expect(coupons.card(1, '+8%')).toContainText('0K-1jt');
  await page.screenshot({ path: testInfo.outputPath('invalid.png') });

  await coupons.showTab(0);
  const usable = coupons.card(0, '+10%');
  await expect(usable).toContainText('50K-1jt');
  // Taken before leaving the page, as a count read after the return could already include the
  // reload.
  const loadsBefore = await validPageZero();
  await coupons.tapPill(usable);
  const recharge = new RechargePage(page);
  await expect(recharge.root).toBeVisible();
  await tapOn(page, recharge.root.getByTestId('app-bar-back'));
  await expect(coupons.root).toBeVisible();
  // Polled because the page can be visible before its request is logged. Exactly one more is
  // expected, so a double reload fails as well.
  await expect.poll(validPageZero).toBe(loadsBefore + 1);
  await expect(coupons.cards(0)).toHaveCount(3);

  // A locator is looked up afresh at each use, so this one still finds the card after the list was
  // reloaded.
  await coupons.openRules(usable);
  const rules = page.getByTestId('cupon-rule-page');
  await expect(rules.getByTestId('cupon-rule-title')).toHaveText('Recharge bonus coupon');
  await expect.poll(async () => (await rules.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('rules.png') });
  await tapOn(page, rules.getByTestId('app-bar-back'));
  await expect(coupons.root).toBeVisible();
});

test('a sideways swipe over the coupons changes the tab, and the bar under the labels follows', async ({
  page,
}, testInfo) => {
  await logInAs(page, '100001');
  const me = new MeTab(page);
  await me.open();
  const coupons = new CouponPage(page);
  await coupons.openFromMeTab();
  await expect(coupons.cards(0)).toHaveCount(3);
  // The two resting centres checked below, 98 and 293, lie on either side of 195, so this places
  // the bar under the first label before the swipe.
  await expect.poll(() => coupons.indicatorCentre()).toBeLessThan(195);

  await coupons.swipe('left');
  await expect(coupons.tab(1)).toHaveAttribute('aria-selected', 'true');
  // The selected label alone doesn't show that the list moved; a card of the other list must
  // actually be on screen.
  await expect(coupons.card(1, '+15%')).toBeInViewport();
  // The bar glides under the second label and rests there.
  await expect.poll(() => coupons.indicatorCentre()).toBe(293);
  await page.screenshot({ path: testInfo.outputPath('swiped-to-invalid.png') });

  await coupons.swipe('right');
  await expect(coupons.tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(coupons.card(0, '+10%')).toBeInViewport();
  await expect.poll(() => coupons.indicatorCentre()).toBe(98);
});
