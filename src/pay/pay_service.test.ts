/*
 * Drives the payment service with a fake transport, billing side and browser, while the pending
 * orders go through `SqlHelper` and the pages through `Nav`. The first group follows the catalogue
 * from its request to the cache and the product queries; the second follows an order from its
 * request body through the pending row to Google Play, the invoice page or the browser.
 * `createOrder` resolves before the hand-off has finished, so the tests have to wait, with
 * `settle` or `vi.waitFor`, before they look at results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installGoogleBilling } from '../platform/google_billing';
import { FakeGoogleBilling } from '../platform/google_billing/fake_google_billing';
import { FakeTransport, type HttpRequest } from '../platform/http';
import { Nav, PageRoute } from '../platform/navigation';
import { installUrlLauncher } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';
import type { AppDeps } from '../user/ports/app_deps';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { DioReqClient } from '../utils/dioutils/dio_req_client';
import { GameBalanceEvent } from '../utils/rongcould/zn_im_events';
import { SqlHelper } from '../utils/sqliteutils/sql_helper';
import { channelWithOutside, PayCurrency } from './model/recharge_data';
import { PayService } from './pay_service';

let transport: FakeTransport;
let billing: FakeGoogleBilling;
let browser: FakeUrlLauncher;
/** The services the payment service is given: a session of user 12345, its own bus. */
let app: AppDeps;

/**
 * The tests pick channels by position: index 0 is Google Play with two packages, index 1 is Google
 * Play with an empty list, and index 2 is an in-app invoice channel, since its `outside` is 0.
 */
const CHANNELS = [
  { pay_type: 1, channel_code: 10, outside: 1, commodities: [{ cid: 7 }, { cid: 12 }] },
  { pay_type: 1, channel_code: 11, commodities: [] },
  { pay_type: 2, channel_code: 20, outside: 0, commodities: [{ cid: 201, currency: 'USD' }] },
];

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  billing = new FakeGoogleBilling();
  installGoogleBilling(billing);
  browser = new FakeUrlLauncher();
  installUrlLauncher(browser);
  app = testAppDeps();
  app.session.upDateUserModel({
    data: { user: { userId: 12345, nickname: 'Mia' }, token: { appToken: 'tok-12345' } },
  });
});

/**
 * Compares the path alone, so the host and query string of a request do not matter.
 */
const sent = (path: string): HttpRequest[] =>
  transport.requests.filter((r) => new URL(r.url).pathname === path);
const catalogue = (data: unknown = CHANNELS) =>
  transport.replyJson('/payment/list', { code: 0, message: '', data });
/**
 * The clock is fixed, which makes the times of a pending row exact, and the game channel start is
 * replaced by a no-op because `onInit` would call it. The quick-pay opener keeps its default.
 */
const service = (ios = false) =>
  new PayService(app, { isIOS: () => ios, now: () => 1_000_000, initCocos: () => {} });

/**
 * Gives work that nobody awaits, such as the hand-off and the catalogue reload, twenty timer turns
 * to finish, then waits for navigation. Steps that may take longer, such as opening the database,
 * use `vi.waitFor` instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  await Nav.settled();
}

describe('the catalogue', () => {
  it('names the products of every Google Play channel, a comma before each id; other channels send nothing', async () => {
    catalogue();
    await service().getPayInfo();
    // Ids 7 and 12 become ",7" and ",12", joined to ",7,12". The empty channel still makes a call
    // with an empty text, and the pay type 2 channel is skipped.
    expect(billing.calls.filter((c) => c.method === 'queryProduct').map((c) => c.args)).toEqual([
      ',7,12',
      '',
    ]);
  });

  it('is asked once and then served from the cache, without the bridge', async () => {
    catalogue();
    const s = service();
    const first = await s.getPayInfo();
    // `toBe` checks identity: the second call must return the very object that the first load
    // stored.
    expect(await s.getPayInfo()).toBe(first);
    expect(sent('/payment/list')).toHaveLength(1);
    expect(billing.calls).toHaveLength(2);
  });

  it('a failed load fails the caller and the next caller asks again', async () => {
    transport.reply('/payment/list', { status: 500, headers: {}, text: '' });
    catalogue();
    const s = service();
    // The load throws before `cached` is set, so the second call finds no cache and takes the next
    // queued reply.
    await expect(s.getPayInfo()).rejects.toThrow();
    expect((await s.getPayInfo()).data).toHaveLength(3);
    expect(sent('/payment/list')).toHaveLength(2);
  });

  it('a Google Play channel without a package list has no packages; the rest of the catalogue loads', async () => {
    catalogue([{ pay_type: 1, channel_code: 10 }, ...CHANNELS.slice(2)]);
    const s = service();
    // Calls the loader directly with no callback, which also covers its null case.
    const data = await s._reqPayInfo(null);
    expect(data.data?.map((c) => c.commodities?.length)).toEqual([0, 1]);
    expect(billing.calls.filter((c) => c.method === 'queryProduct').map((c) => c.args)).toEqual(['']);
  });

  it('a credited purchase loads the catalogue again, so a spent coupon is no longer offered', async () => {
    const withCoupon = [
      { pay_type: 2, channel_code: 20, commodities: [{ cid: 201, coupon_id: 9, coupon_diamond: 30 }] },
    ];
    catalogue(withCoupon);
    const s = service();
    // `onInit` both starts the first load and subscribes to the bus; without it the event posted
    // below would reach nobody.
    s.onInit();
    await settle();
    expect(s.catalogue?.data?.[0]?.commodities?.[0]?.couponApplies).toBe(true);
    // Queued before the event is posted, because `refreshBalance` skips the cache and asks the
    // server at once.
    catalogue([
      { pay_type: 2, channel_code: 20, commodities: [{ cid: 201, coupon_id: 0, coupon_diamond: 0 }] },
    ]);
    app.bus.post(new GameBalanceEvent());
    await settle();
    expect(s.catalogue?.data?.[0]?.commodities?.[0]?.couponApplies).toBe(false);
    // Takes the purchase listener out of the shared `ZuPayManager` instance, so this service does
    // not go on reacting after the test.
    s.onClose();
  });
});

describe('orders', () => {
  const order = (data: unknown) => transport.replyJson('/order/create', { code: 0, message: '', data });

  // Both -1 and null mean "no coupon" and leave the key out, while 0 is sent like any other id.
  it.each([
    [-1, undefined],
    [null, undefined],
    [0, 0],
    [9, 9],
  ])('coupon id %s sends coupon_id %s', async (coupon, expected) => {
    // An answer without order data ends the hand-off early, so only the request body is under test
    // here.
    order(null);
    await service().createOrder(10, 7, coupon, channelWithOutside(0), 1, () => {}, { referrer_id: 55 });
    await settle();
    const body = JSON.parse(sent('/order/create')[0].body ?? '{}');
    expect(body).toEqual({ cid: 7, pay_type: 1, channel_code: 10, coupon_id: expected, referrer_id: 55 });
    // `toEqual` treats an undefined property as a missing one, so the keys and their order are
    // checked separately.
    expect(Object.keys(body)).toEqual(
      expected === undefined
        ? ['cid', 'pay_type', 'channel_code', 'referrer_id']
        : ['cid', 'pay_type', 'channel_code', 'coupon_id', 'referrer_id'],
    );
  });

  it('a Google Play order starts the purchase with texts, keeps a pending row and reloads the catalogue', async () => {
    order({ oid: 900, price: 15000 });
    catalogue();
    let called = 0;
    const channel = PayCurrency.fromJson(CHANNELS[0]);
    await service().createOrder(10, 7, -1, channel, 1, () => called++);
    // The purchase starts once the billing code has loaded, which a busy machine slows down.
    await vi.waitFor(
      () => expect([billing.calls.some((c) => c.method === 'googleBuy'), called]).toEqual([true, 1]),
      { timeout: 10_000 },
    );
    await settle();
    // The order's numbers 7 and 900 and the session's user id reach the bridge as strings.
    expect(billing.calls.find((c) => c.method === 'googleBuy')?.args).toEqual({
      cid: '7',
      orderId: '900',
      acc: '12345',
    });
    expect(browser.launched).toEqual([]);
    const [row] = await SqlHelper.instance.getTodoAllList();
    // The package with cid 7 has no currency, so the row falls back to "IDR".
    expect(row).toMatchObject({ uid: 12345, oid: 900, cid: 7, price: 15000, currency: 'IDR', paytype: 1 });
    // Both times come from the fixed clock, so the difference is exactly 48 hours, or 172,800,000
    // ms.
    expect((row.endtime ?? 0) - (row.createtime ?? 0)).toBe(48 * 3600 * 1000);
    expect(called).toBe(1);
  });

  it('an invoice channel without an address stops: no page, no row, no reload', async () => {
    // For a channel other than Google Play, an empty address returns before `writePending`, which
    // is why no row appears either.
    order({ oid: 901, price: 5, invoice_url: '' });
    let called = 0;
    await service().createOrder(20, 201, -1, PayCurrency.fromJson(CHANNELS[2]), 2, () => called++);
    await settle();
    expect([Nav.routes.length, browser.launched.length, called]).toEqual([0, 0, 0]);
    expect(sent('/payment/list')).toHaveLength(0);
    expect(await SqlHelper.instance.getTodoAllList()).toEqual([]);
  });

  it('an in-app invoice opens over the page, unchanged, and keeps the package currency', async () => {
    order({ oid: 902, price: 5, invoice_url: 'https://h5.zunolive.com/pay/invoice?oid=902' });
    catalogue();
    // Puts a page underneath first, so two routes at the end prove that the invoice was pushed on
    // top and replaced nothing.
    void Nav.push(new PageRoute({}, () => null));
    await Nav.settled();
    let called = 0;
    await service().createOrder(20, 201, -1, PayCurrency.fromJson(CHANNELS[2]), 2, () => called++, {
      inGame: true,
    });
    // The hand-off waits for the pending-order database, which a busy machine opens slowly.
    await vi.waitFor(() => expect(called).toBe(1), { timeout: 10_000 });
    await Nav.settled();
    expect(Nav.routes).toHaveLength(2);
    expect(browser.launched).toEqual([]);
    expect((await SqlHelper.instance.getTodoAllList())[0].currency).toBe('USD');
  });

  it.each([
    [true, 1],
    [false, 2],
  ])(
    'an outside invoice from a game (%s) closes the page first, then opens the browser',
    async (inGame, left) => {
      order({ oid: 903, price: 5, invoice_url: 'https://pay.example.test/i/903' });
      catalogue();
      // Two pages are open before the order: with `inGame` true, `Nav.back` removes one and leaves
      // 1; with false both stay.
      void Nav.push(new PageRoute({}, () => null));
      void Nav.push(new PageRoute({}, () => null));
      await Nav.settled();
      await service().createOrder(30, 301, -1, channelWithOutside(1), 3, () => {}, { inGame });
      await vi.waitFor(() => expect(browser.launched).toEqual(['https://pay.example.test/i/903']), {
        timeout: 10_000,
      });
      expect(Nav.routes).toHaveLength(left);
    },
  );

  it('an outside invoice that is not a web address opens nothing', async () => {
    // This address is not empty, so the order gets past the first check and is refused only by
    // `isWebAddress`, just before the launch.
    order({ oid: 904, price: 5, invoice_url: 'javascript:alert(1)' });
    catalogue();
    await service().createOrder(30, 301, -1, channelWithOutside(1), 3, () => {});
    await settle();
    expect(browser.launched).toEqual([]);
  });

  it('no answer hides the overlay and does nothing else', async () => {
    // A failed answer returns right after the overlay is hidden, so neither the row nor the
    // reload, with its product queries, is reached.
    transport.reply('/order/create', { status: 502, headers: {}, text: '' });
    let called = 0;
    await service().createOrder(10, 7, -1, channelWithOutside(0), 1, () => called++);
    await settle();
    expect([billing.calls.length, called]).toEqual([0, 0]);
    expect(await SqlHelper.instance.getTodoAllList()).toEqual([]);
  });
});
