import { expect, type Page, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { tapOn } from './login_page';
import { signInByAccount } from './me_pages';
import { answerStore, RechargePage } from './pay_pages';

// The service's own web pages talk to the app through its script channels; a page of another
// host that tries the same messages is not heard.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

const webPage = (page: Page) => page.locator('[data-web-page="full"]');
const frame = (page: Page) => webPage(page).frameLocator('iframe');

test('the store page opens quick pay and copies a code; a partner page cannot; a recharge tells the page', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  await tapOn(page, page.getByTestId('tab-me'));
  await tapOn(page, page.getByTestId('me-store'));
  await expect(frame(page).getByRole('heading', { name: 'Store' })).toBeVisible();
  await expect(webPage(page).getByTestId('web-loading')).toHaveCount(0);

  await tapOn(page, frame(page).locator('#store-copy'));
  const toast = page.getByText('Copy', { exact: true });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCount(0);

  // Someone else's page framed inside the store: its recharge and wallet messages open nothing.
  const partner = frame(page).frameLocator('#partner');
  await tapOn(page, partner.locator('#partner-recharge'));
  await tapOn(page, partner.locator('#partner-jump'));
  // Back walks the page's own history first: the store comes back, the web page stays.
  await tapOn(page, frame(page).locator('#more'));
  await expect(frame(page).getByRole('heading', { name: 'more' })).toBeVisible();
  await tapOn(page, webPage(page).getByRole('button', { name: 'back' }));
  await expect(frame(page).getByRole('heading', { name: 'Store' })).toBeVisible();

  await tapOn(page, frame(page).locator('#store-recharge'));
  const sheet = page.locator('[data-sheet="quick-pay"]');
  await expect(sheet.locator('[data-package]')).toHaveCount(4);
  await expect(sheet).toHaveCount(1);
  await expect(page.locator('[data-page="recharge"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('store-quick-pay.png') });

  // Paying in the sheet: the recharge notice reaches the open store page.
  await tapOn(page, sheet.locator('[data-package="101"]'));
  await tapOn(page, sheet.locator('[data-action="quick-pay"]'));
  await answerStore(page, 'Buy');
  await expect(frame(page).locator('#balance-note')).toHaveText('Balance updated');
});

test("Back walks a web page's own history, whatever the page, then closes the page", async ({ page }) => {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  await tapOn(page, page.getByTestId('tab-me'));
  await tapOn(page, page.getByTestId('me-store'));
  await expect(frame(page).getByRole('heading', { name: 'Store' })).toBeVisible();
  // The store page sends its reader on to a page that carries none of the service's scripts.
  const storeFrame = page.frame({ url: /\/innerapp\/shopping\// });
  expect(storeFrame).not.toBeNull();
  await storeFrame?.evaluate(() => {
    location.assign(`${location.origin}/h5/partner`);
  });
  await expect(frame(page).getByRole('heading', { name: 'Partner offers' })).toBeVisible();
  const back = webPage(page).getByRole('button', { name: 'back' });
  await tapOn(page, back);
  await expect(frame(page).getByRole('heading', { name: 'Store' })).toBeVisible();
  await expect(webPage(page)).toHaveCount(1);
  await tapOn(page, back);
  await expect(webPage(page)).toHaveCount(0);
  await expect(page.getByTestId('me-store')).toBeVisible();
});

test('after paying on the in-app invoice page one Back leaves it', async ({ page }) => {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const recharge = new RechargePage(page);
  await recharge.openFromMeTab();
  await recharge.openChannel('Bank Transfer');
  await recharge.buy('Bank Transfer', 201);
  await tapOn(page, frame(page).locator('#pay'));
  await expect(frame(page).locator('#state')).toHaveText('Paid');
  await tapOn(page, webPage(page).getByRole('button', { name: 'back' }));
  await expect(webPage(page)).toHaveCount(0);
  await expect(recharge.root).toBeVisible();
});
