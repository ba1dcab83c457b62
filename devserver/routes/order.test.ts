/*
 * Exercises payments end to end with injected requests: an order is created through the app's API,
 * a purchase is made in the test store and reported back, and the diamond balance shows whether it
 * was credited. The helpers share one server handle, and calls go out as user 1001 unless another
 * token is passed. Balances are compared with a reading taken inside the same test, so no starting
 * amount is assumed. Invoice orders skip the store and are paid through the link in the create
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown>>('tok-1001');
const call = dev.call;

/**
 * Goes past `call` because the store's routes answer plain JSON instead of the code and data
 * envelope; no app token is sent.
 */
async function store(path: string, body: Record<string, unknown>): Promise<Record<string, string>> {
  const res = await dev.server.app.inject({ method: 'POST', url: path, payload: body });
  return res.json() as Record<string, string>;
}

async function balance(token = 'tok-1001'): Promise<number> {
  const r = await call('GET', '/user/get-user-detail', undefined, token);
  return (r.data.balance as { remainDiamonds: number }).remainDiamonds;
}

/**
 * The defaults pick a channel of pay type 1, whose orders get an empty `invoice_url`. `extra` is
 * spread last, so it can add a field such as `coupon_id` or replace one above it.
 */
const createOrder = async (cid: number, channel = 10, payType = 1, extra: Record<string, unknown> = {}) =>
  (
    await call('POST', '/order/create', {
      cid,
      pay_type: payType,
      channel_code: channel,
      referrer_id: 0,
      ...extra,
    })
  ).data as { oid: number; invoice_url: string };

/**
 * The signature is checked over the exact JSON text, so both values must be percent-encoded: a raw
 * "&" or "+" would be changed when the query is parsed.
 */
const notify = (p: Record<string, string>, token?: string) =>
  call(
    'GET',
    `/payment/notify/googlepay?inAppPurchaseData=${encodeURIComponent(p.json)}&signature=${encodeURIComponent(p.sign)}`,
    undefined,
    token,
  );

describe('Google Play orders', () => {
  it('credits a verified purchase once, however often it is reported, and reports the order paid', async () => {
    const before = await balance();
    const { oid } = await createOrder(103);
    // `orderId` ties the purchase to the order: the server reads it back out of the signed JSON,
    // and `productId` must equal the order's `cid`.
    const p = await store('/__store/google/buy', {
      device: 'd1',
      productId: '103',
      orderId: String(oid),
      account: '1001',
    });
    expect((await notify(p)).code).toBe(0);
    // The repeat answers 0 as well, because a purchase already among the credits is skipped
    // without an error. The balance therefore rises by 1080, not 2160.
    expect((await notify(p)).code).toBe(0);
    expect(await balance()).toBe(before + 1080);
    // Order numbers count up from 50001, so 99999 belongs to no order here and is left out of the
    // answer rather than failing it.
    const states = await call('POST', '/order/get-order-states', { oid_arr: [oid, 99999] });
    expect(states.data).toEqual([{ oid, state: 1 }]);
  });

  it('records each credit with its purchase: a second purchase of a paid order is credited and shows', async () => {
    const before = await balance();
    const { oid } = await createOrder(101);
    const buy = () =>
      store('/__store/google/buy', { device: 'd1', productId: '101', orderId: String(oid), account: '1001' });
    const first = await buy();
    const second = await buy();
    // The third report repeats the first purchase, so three successful answers make two credits: 2
    // × 60 = 120.
    for (const p of [first, second, first]) expect((await notify(p)).code).toBe(0);
    expect(await balance()).toBe(before + 120);
    const payments = (await dev.server.app.inject({ method: 'GET', url: '/__test/payments' })).json() as {
      credits: Record<string, number>;
      creditedPurchases: { oid: number; purchase: string; diamonds: number }[];
    };
    expect(payments.creditedPurchases).toEqual([
      { oid, purchase: `google:${first.token}`, diamonds: 60 },
      { oid, purchase: `google:${second.token}`, diamonds: 60 },
    ]);
    expect(payments.credits).toEqual({ [oid]: 2 });
  });

  it.each([
    ['a forged signature', 'tok-1001', (p: Record<string, string>) => ({ ...p, sign: 'forged' })],
    ['another user', 'tok-1002', (p: Record<string, string>) => p],
  ])('refuses %s', async (_what, token, change) => {
    // The forged signature fails before the JSON is parsed. The other user's report passes the
    // signature check and is stopped by the owner comparison, since user 1001 made the order.
    const before = await balance();
    const { oid } = await createOrder(101);
    const p = await store('/__store/google/buy', {
      device: 'd1',
      productId: '101',
      orderId: String(oid),
      account: '1001',
    });
    expect((await notify(change(p), token)).code).not.toBe(0);
    expect(await balance()).toBe(before);
  });
});

describe('App Store orders', () => {
  it('credits a transaction only with the receipt of its device and its own order', async () => {
    const before = await balance();
    const { oid } = await createOrder(101);
    const t = (await store('/__store/apple/buy', {
      device: 'phone',
      productId: '101',
      applicationUsername: String(oid),
    })) as unknown as { transactionIdentifier: string; receipt: string };
    const other = await store('/__store/apple/receipt', { device: 'other' });
    const check = (receipt: string, o = String(oid)) =>
      call('POST', '/payment/notify/applepay', {
        receipt_data: receipt,
        oid: o,
        transaction_id: t.transactionIdentifier,
      });
    // The transaction was made on device "phone", so the receipt of another device does not match
    // it.
    expect((await check(other.receipt)).code).not.toBe(0);
    // Order `oid + 1` has not been handed out yet, so the lookup finds nothing to credit.
    expect((await check(t.receipt, String(oid + 1))).code).not.toBe(0);
    expect((await check(t.receipt)).code).toBe(0);
    expect((await check(t.receipt)).code).toBe(0);
    expect(await balance()).toBe(before + 60);
  });
});

describe('invoice orders', () => {
  it('answer an invoice page; a coupon only where it applies and only once', async () => {
    const { invoice_url } = await createOrder(201, 20, 2);
    // The key is 16 random bytes in base64url, 22 characters without padding, so it meets the
    // minimum of 20.
    expect(invoice_url).toMatch(/\/pay\/invoice\?oid=\d+&key=[\w-]{20,}$/);
    expect(
      (await call('POST', '/order/create', { cid: 101, pay_type: 1, channel_code: 10, coupon_id: 9 })).code,
    ).not.toBe(0);
    // Creating the order only checks the coupon. It is spent when the purchase is credited, so the
    // last request of this test is refused only because `notify` ran before it.
    const withCoupon = await createOrder(102, 10, 1, { coupon_id: 9 });
    const p = await store('/__store/google/buy', {
      device: 'd',
      productId: '102',
      orderId: String(withCoupon.oid),
      account: '1001',
    });
    const before = await balance();
    await notify(p);
    expect(await balance()).toBe(before + 360);
    expect(
      (await call('POST', '/order/create', { cid: 102, pay_type: 1, channel_code: 10, coupon_id: 9 })).code,
    ).not.toBe(0);
  });
});

describe('the invoice page', () => {
  const page = (search: string) => dev.server.app.inject({ method: 'GET', url: `/pay/invoice${search}` });
  const pay = (search: string) => dev.server.app.inject({ method: 'POST', url: `/pay/invoice/pay${search}` });

  it('shows and pays an order only with the secret of its link, which only its owner got', async () => {
    const { oid, invoice_url } = await createOrder(201, 20, 2);
    const link = new URL(invoice_url).search;
    const other = (
      await call('POST', '/order/create', { cid: 201, pay_type: 2, channel_code: 20 }, 'tok-1002')
    ).data as { invoice_url: string };
    const before = await balance();
    // Three ways to lack the secret: no key, an empty key whose length differs, and another
    // order's key, which has the right length but other bytes.
    for (const search of [
      `?oid=${oid}`,
      `?oid=${oid}&key=`,
      new URL(other.invoice_url).search.replace(/oid=\d+/, `oid=${oid}`),
    ]) {
      expect((await page(search)).body).toContain('Unknown order');
      expect((await pay(search)).statusCode).toBe(403);
    }
    expect(await balance()).toBe(before);
    expect((await page(link)).body).toContain('Waiting for payment');
    expect((await pay(link)).statusCode).toBe(200);
    expect((await page(link)).body).toContain('Paid');
    expect(await balance()).toBe(before + 105);
  });

  it('pays no Google Play order, which only a verified purchase credits', async () => {
    const { oid } = await createOrder(103);
    // An order of pay type 1 has a key too, but its `invoice_url` is empty, so the key is read
    // from the server's state. Taking the first entry relies on no earlier order being in the map.
    const key = [
      ...dev.server.state.get<{ byOid: Map<number, { payKey: string }> }>('orders').byOid.values(),
    ][0].payKey;
    expect((await pay(`?oid=${oid}&key=${key}`)).statusCode).toBe(403);
  });
});
