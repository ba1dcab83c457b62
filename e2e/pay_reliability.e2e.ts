import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { signInByAccount } from './me_pages';
import { closePopUpIfShown, RechargePage, readPendingOrders } from './pay_pages';

// Purchases with the page reloaded at a random point of the road: before the order leaves,
// while it is created, while the store buys, while the server verifies, after the store has
// finished. Every order that reached the store must have had its pending row, every purchase the
// store made must be credited exactly once, no order twice, and the balance must be what was bought.

const PURCHASES = Number(process.env.PAY_RELIABILITY_PURCHASES ?? 100);
const SEED = Number(process.env.PAY_RELIABILITY_SEED ?? 20261227);
const PACKAGES = [101, 103, 105];
const DIAMONDS: Record<number, number> = { 101: 60, 103: 1080, 105: 3880 };

/** A small seeded generator, so a failing run can be repeated. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The points of the road at which the page is reloaded, each a wait for what the page does there. */
function stagesOf(page: Page): (() => Promise<unknown>)[] {
  const request = (path: string) => () => page.waitForRequest((r) => r.url().includes(path));
  const response = (path: string) => () => page.waitForResponse((r) => r.url().includes(path));
  return [
    async () => {}, // at once: the tap's order has not left yet
    request('/order/create'),
    response('/order/create'),
    request('/__store/google/buy'),
    response('/__store/google/buy'),
    request('/payment/notify/googlepay'),
    response('/payment/notify/googlepay'),
    response('/__store/google/consume'),
  ];
}

interface Payments {
  orders: { oid: number; cid: number; state: number }[];
  /** Credits by order id: more than one is an order paid and credited twice. */
  credits: Record<string, number>;
  /** Every credit with the purchase it paid for. */
  creditedPurchases: { oid: number; purchase: string; diamonds: number }[];
  googlePurchases: { token: string; orderId: string; consumed: boolean }[];
}

async function payments(page: Page): Promise<Payments> {
  return (await (await page.request.get(`${DEV_BASE}/__test/payments`)).json()) as Payments;
}

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

// The purchases run in shards, one test each, so that the end-to-end workers share them out;
// each worker has a dev server of its own, and each shard its own seed.
const SHARDS = 4;
test.describe.configure({ mode: 'parallel' });

for (let shard = 0; shard < SHARDS; shard++) {
  const from = Math.floor((PURCHASES * shard) / SHARDS);
  const to = Math.floor((PURCHASES * (shard + 1)) / SHARDS);
  test(`purchases ${from + 1} to ${to} of ${PURCHASES}, with reloads at random points, lose no pending row and credit nothing twice`, async ({
    page,
    request,
  }) => {
    await purchasesWithReloads(page, request, to - from, SEED + shard);
  });
}

async function purchasesWithReloads(
  page: Page,
  request: APIRequestContext,
  purchases: number,
  seed: number,
): Promise<void> {
  test.setTimeout(purchases * 12_000 + 60_000);
  const next = random(seed);
  const api = new DevApi(request);
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const recharge = new RechargePage(page);

  const stages = stagesOf(page);
  const reached: number[] = new Array(stages.length).fill(0);
  for (let i = 0; i < purchases; i++) {
    await recharge.openFromMeTab();
    const stage = Math.floor(next() * stages.length);
    const point = stages[stage]();
    await recharge.buy('Google Play', PACKAGES[Math.floor(next() * PACKAGES.length)]);
    await point;
    reached[stage]++;
    await page.reload();
    await closePopUpIfShown(page);
  }

  // Every purchase the store made is verified and finished after the last start.
  await expect
    .poll(async () => (await payments(page)).googlePurchases.every((p) => p.consumed), { timeout: 30_000 })
    .toBe(true);
  const p = await payments(page);
  const bought = new Set(p.googlePurchases.map((g) => Number(g.orderId)));
  const cidOf = new Map(p.orders.map((o) => [o.oid, o.cid]));
  // Rows the app kept: those still in its table, and those its checks read and settled.
  const checked = (await api.requests('/order/get-order-states')).flatMap(
    (r) => (r.body as { oid_arr: number[] }).oid_arr,
  );
  await expect
    .poll(async () => (await readPendingOrders(page)).filter((r) => bought.has(r.oid)).length)
    .toBe(0);
  const kept = new Set([...checked, ...(await readPendingOrders(page)).map((r) => r.oid)]);
  const lost = [...bought].filter((oid) => !kept.has(oid));
  const doubles = Object.entries(p.credits).filter(([, n]) => n > 1);
  // Each purchase the store made credited exactly once, and nothing credited without one.
  const creditsOf = (purchase: string) => p.creditedPurchases.filter((c) => c.purchase === purchase).length;
  const miscredited = p.googlePurchases.filter((g) => creditsOf(g.token) !== 1).map((g) => g.token);
  const unbought = p.creditedPurchases.filter((c) => !p.googlePurchases.some((g) => g.token === c.purchase));
  const credited = p.orders.filter((o) => o.state === 1);
  const expected =
    5200 + p.googlePurchases.reduce((sum, g) => sum + DIAMONDS[cidOf.get(Number(g.orderId)) ?? 0], 0);
  const res = await page.request.get(`${DEV_BASE}/__test/room-entry/diamonds`, { params: { userId: 1001 } });
  const balance = ((await res.json()) as { diamonds: number }).diamonds;
  const measure = `seed ${seed}: ${purchases} attempts (reloads by stage ${reached.join('/')}), ${p.orders.length} orders, ${bought.size} bought, ${credited.length} credited, rows lost ${lost.length}, credited twice ${doubles.length}, purchases not credited once ${miscredited.length}`;
  test.info().annotations.push({ type: 'measure', description: measure });
  process.stdout.write(`${measure}\n`);
  expect(lost).toEqual([]);
  expect(doubles).toEqual([]);
  expect(miscredited).toEqual([]);
  expect(unbought).toEqual([]);
  expect(credited.map((o) => o.oid).sort()).toEqual([...bought].sort());
  expect(balance).toBe(expected);
}
