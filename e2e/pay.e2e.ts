/*
 * Buys diamond packages through the app's recharge page and compares the result with the balance
 * on screen, the dev server's payment records and the pending orders kept in the page's local
 * storage. The tests start from a reset server and sign in to the same account, whose balance is
 * 5200 before any purchase, so an expected balance is that figure plus the diamonds credited. The
 * last test holds back the server's verification and reloads, so the purchase has to finish from
 * what the page stored.
 */
import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { tapOn } from './login_page';
import { signInByAccount } from './me_pages';
import { answerStore, closePopUpIfShown, RechargePage, readPendingOrders, storeSheet } from './pay_pages';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

interface Payments {
  orders: { oid: number; state: number; diamonds: number; userId: number }[];
  /**
   * Keyed by order id as text; the value counts how often that order was credited, so 1 is the
   * only right number for a paid order.
   */
  credits: Record<string, number>;
  googlePurchases: { token: string; orderId: string; consumed: boolean }[];
}

async function payments(request: import('@playwright/test').APIRequestContext): Promise<Payments> {
  return (await (await request.get(`${DEV_BASE}/__test/payments`)).json()) as Payments;
}

test('a recharge through the test store raises the balance and leaves no pending order', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const recharge = new RechargePage(page);
  await recharge.openFromMeTab();
  await expect(recharge.balance()).toHaveAttribute('data-balance', '5200');
  await page.screenshot({ path: test.info().outputPath('recharge.png') });
  await recharge.buy('Google Play', 101);
  await expect(recharge.balance()).toHaveAttribute('data-balance', '5260');
  const p = await payments(request);
  // Comparing the whole list also proves that one tap created one order.
  expect(p.orders.map((o) => o.state)).toEqual([1]);
  expect(p.googlePurchases).toEqual([
    { token: expect.any(String), orderId: String(p.orders[0].oid), consumed: true },
  ]);
  // Polled because the page may remove its row a little after the balance has changed.
  await expect.poll(() => readPendingOrders(page)).toEqual([]);
});

test('the store sheet shows the package and its price; Cancel buys nothing, Buy credits once', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const recharge = new RechargePage(page);
  await recharge.openFromMeTab();
  // The row is tapped directly because buy() would also answer the sheet, leaving no chance to
  // read it.
  await tapOn(page, recharge.channel('Google Play').locator('[data-package="101"]'));
  await expect(storeSheet(page)).toContainText('60 diamonds');
  await expect(storeSheet(page)).toContainText('IDR 15,000');
  await page.screenshot({ path: test.info().outputPath('store-sheet.png') });
  await answerStore(page, 'Cancel');
  // The order is created even though the purchase is cancelled, so one create request is expected
  // beside an empty purchase list.
  await expect.poll(async () => (await new DevApi(request).requests('/order/create')).length).toBe(1);
  expect((await payments(request)).googlePurchases).toEqual([]);
  await expect(recharge.balance()).toHaveAttribute('data-balance', '5200');

  await recharge.buy('Google Play', 101);
  await expect(recharge.balance()).toHaveAttribute('data-balance', '5260');
  expect((await payments(request)).googlePurchases).toHaveLength(1);
});

test('a package bought with its coupon is offered without the coupon once the purchase is credited', async ({
  page,
}) => {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const recharge = new RechargePage(page);
  await recharge.openFromMeTab();
  const row = recharge.channel('Google Play').locator('[data-package="102"]');
  await expect(row).toHaveText('300+30+60IDR 75,000');
  await recharge.buy('Google Play', 102);
  await expect(recharge.balance()).toHaveAttribute('data-balance', String(5200 + 300 + 30 + 30));
  // No reload comes before this, so the open page itself has to refresh the row.
  await expect(row).toHaveText('300+30IDR 75,000');
});

test('a page closed while the purchase is being verified completes the order after the reload', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const recharge = new RechargePage(page);
  await recharge.openFromMeTab();
  // The server's check of the purchase takes long; the page goes away meanwhile.
  await api.script({ path: '/payment/notify/googlepay', delayMs: 20_000, code: 0, data: {} });
  // The delay must be scripted before this tap, which leads to the verification request.
  await recharge.buy('Google Play', 103);
  // Reloading before the request arrives would test an earlier interruption.
  await expect.poll(async () => (await api.requests('/payment/notify/googlepay')).length).toBe(1);
  const [row] = await readPendingOrders(page);
  expect(row).toMatchObject({ uid: 1001, paytype: 1 });
  expect((await payments(request)).googlePurchases).toEqual([
    { token: expect.any(String), orderId: String(row.oid), consumed: false },
  ]);

  await page.reload();
  await closePopUpIfShown(page);
  // Nothing is tapped to resume the purchase: the restarted app must finish it by itself.
  await expect.poll(async () => (await payments(request)).googlePurchases[0].consumed).toBe(true);
  await recharge.openFromMeTab();
  await expect(recharge.balance()).toHaveAttribute('data-balance', String(5200 + 980 + 100));
  await expect.poll(() => readPendingOrders(page)).toEqual([]);
  expect((await payments(request)).credits).toEqual({ [String(row.oid)]: 1 });
});
