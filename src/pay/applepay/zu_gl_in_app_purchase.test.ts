/*
 * Drives the in-app purchase code against a fake store and a fake transport, and checks how a paid
 * transaction travels from the store to the server. A store update is matched to an order in the
 * user's local log, its receipt is posted to the check path, and the transaction is finished once
 * the server answers with code 0. The gate of new orders reads the store's queue instead and sends
 * a waiting paid transaction again. The tests write the log first, then fire an update or ask the
 * gate, and wait for the asynchronous work before looking at requests, finished transactions and
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ZuOrderUploadLogEntity,
  ZuOrderUploadLogOrderlist,
} from '../../generated/json/zu_order_upload_log_entity';
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device';
import { FakeTransport } from '../../platform/http';
import { Loading } from '../../platform/loading';
import {
  installInAppPurchase,
  type PurchaseDetails,
  type SKPaymentTransaction,
} from '../../platform/storekit';
import { FakeInAppPurchase } from '../../platform/storekit/fake_in_app_purchase';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { ZuLocalStore } from '../../utils/rongcould/zu_local_store';
import { ZNPlatform } from '../../widget/zn_platform';
import { ZuGlInAppPurchase, ZuPayManager } from './zu_gl_in_app_purchase';

let transport: FakeTransport;
let store: FakeInAppPurchase;
let toasts: string[];
let stopToasts: () => void = () => {};

/**
 * Without a user name the transaction carries no order id, so the log has to be searched by
 * product; a name given here stands for the order id.
 */
const tx = (
  id: string,
  state: SKPaymentTransaction['transactionState'],
  user: string | null = null,
  product = '101',
) => ({
  transactionIdentifier: id,
  transactionState: state,
  payment: { productIdentifier: product, applicationUsername: user },
});
/**
 * The status is "purchased" whatever state the transaction has; tests of other updates overwrite
 * it. The receipt differs from the "receipt-data" seen in the re-send test, so a request shows
 * where its receipt came from.
 */
const paid = (t: SKPaymentTransaction): PurchaseDetails => ({
  productID: t.payment.productIdentifier,
  verificationData: 'receipt-1',
  status: 'purchased',
  error: null,
  skPaymentTransaction: t,
});
const checks = () => transport.requests.filter((r) => r.url.endsWith('/payment/notify/applepay'));

/** The signed-in session of the tests, user 1001's; `other` is another user's. */
const session = testAppDeps({ user: { userId: 1001 } }).session;
const other = testAppDeps({ user: { userId: 1002 } }).session;

async function logWith(...records: [string, string][]): Promise<void> {
  await logOf(session.userIdget, ...records);
}

async function logOf(userId: number, ...records: [string, string][]): Promise<void> {
  const log = new ZuOrderUploadLogEntity();
  // A record starts with just its order number and product. A transaction identifier or receipt
  // found in it later was therefore written by the purchase code.
  log.orderlist = records.map(([orderNo, productId]) =>
    Object.assign(new ZuOrderUploadLogOrderlist(), { orderNo, productId }),
  );
  await ZuLocalStore.saveCreateOrderList(userId, log);
}

async function settle(): Promise<void> {
  // Twenty turns of the timer queue let chains of promises and storage calls run out. It needs the
  // real clock: under fake timers the first turn would never end.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  store = new FakeInAppPurchase();
  installInAppPurchase(store);
  const device = new FakeDeviceInfo();
  device.data = { ...device.data, os: 'ios' };
  installDeviceInfo(device);
  // The platform is set apart from the device data above, and a test can change it alone, as the
  // Android one does.
  ZNPlatform.setForTest('ios');
  toasts = [];
  stopToasts = Loading.onToast((t) => toasts.push(t));
});

afterEach(() => {
  stopToasts();
  // Puts the real clock back even when a test fails before doing so itself, or the next call of
  // settle would hang.
  vi.useRealTimers();
});

describe('paid transactions', () => {
  it('ties a transaction without an application user name to the log by product, and finishes it after code 0', async () => {
    // Two orders with different products: T1 is for product 101 and names no order, so the match
    // by product must give 77 and not 78.
    await logWith(['77', '101'], ['78', '102']);
    transport.replyJson('/payment/notify/applepay', { code: 0, message: '', data: null });
    let completed = 0;
    ZuPayManager.instance.listeners.push({ onPurchaseComplete: () => completed++ });
    ZuGlInAppPurchase.initAppPurchase(session);
    const t = tx('T1', 'purchased');
    store.queueTransactions = [t];
    store.fire([paid(t)]);
    await settle();
    expect(JSON.parse(checks()[0].body ?? '{}')).toEqual({
      receipt_data: 'receipt-1',
      oid: '77',
      transaction_id: 'T1',
    });
    expect([store.finished, completed]).toEqual([['T1'], 1]);
    // The log keeps the transaction identifier and the receipt beside the order, so the order
    // stays tied to its payment after the check.
    const saved = (await ZuLocalStore.createOrderList(session.userIdget))?.orderlist?.[0];
    expect([saved?.transactionIdentifier, saved?.receipt]).toEqual(['T1', 'receipt-1']);
  });

  it('a refused check leaves the transaction unfinished; the same transaction twice at once is checked once', async () => {
    // Both orders are for product 101, so the product alone would not tell them apart; the user
    // name 79 picks the second.
    await logWith(['77', '101'], ['79', '101']);
    transport.replyJson('/payment/notify/applepay', { code: 1, message: 'no', data: null });
    ZuGlInAppPurchase.initAppPurchase(session);
    const t = tx('T2', 'purchased', '79');
    // Both copies come in one update, so the second arrives before the first check has been
    // answered. A single oid in the requests shows that it was left out.
    store.fire([paid(t), paid(t)]);
    await settle();
    expect(checks().map((r) => JSON.parse(r.body ?? '{}').oid)).toEqual(['79']);
    // An unfinished transaction stays with the store, which can deliver it again; finishing it
    // here would lose a payment that was never credited.
    expect(store.finished).toEqual([]);
  });

  it('an error update shows the store message and finishes; a restored one only dismisses the overlay', async () => {
    ZuGlInAppPurchase.initAppPurchase(session);
    const t = tx('T3', 'failed');
    store.fire([{ ...paid(t), status: 'pending' }]);
    // Read without waiting: the pending update must put up the overlay at once.
    expect(Loading.loading).toBe(true);
    store.fire([
      { ...paid(t), status: 'error', error: { message: 'Card declined' } },
      { ...paid(tx('T4', 'restored')), status: 'restored' },
    ]);
    await settle();
    expect(Loading.loading).toBe(false);
    expect(toasts).toContain('Card declined');
    // T3 has failed and is finished, while the restored T4 is left as it is. Neither is a new
    // payment, so no check goes to the server.
    expect(store.finished).toEqual(['T3']);
    expect(checks()).toHaveLength(0);
  });
});

describe('the gate of new orders', () => {
  it('is open on Android without asking the store', async () => {
    ZNPlatform.setForTest('android');
    expect(await ZuGlInAppPurchase.hasNotCompleteTransactions(session)).toBe(false);
    expect(store.queueAsks).toBe(0);
  });

  it('finishes failed transactions and stays open when nothing paid waits', async () => {
    // F1 is over and may be cleared away, but P1 is still being bought and must not be finished.
    // Neither holds back a new order.
    store.queueTransactions = [tx('F1', 'failed'), tx('P1', 'purchasing')];
    expect(await ZuGlInAppPurchase.hasNotCompleteTransactions(session)).toBe(false);
    await settle();
    expect([store.finished, toasts]).toEqual([['F1'], []]);
  });

  it('holds orders while a paid transaction waits; two attempts share one re-send a second later', async () => {
    // The fake clock has to be in place before the gate is asked, so that the timer of the re-send
    // is set on it.
    vi.useFakeTimers();
    await logWith(['80', '101']);
    transport.replyJson('/payment/notify/applepay', { code: 0, message: '', data: null });
    store.queueTransactions = [tx('T5', 'purchased', '80')];
    expect(await ZuGlInAppPurchase.hasNotCompleteTransactions(session)).toBe(true);
    // The second attempt is refused with its own toast but must not plan another re-send; the
    // single request below proves it.
    expect(await ZuGlInAppPurchase.hasNotCompleteTransactions(session)).toBe(true);
    expect(toasts).toEqual([
      'You have an unfinished order, please try again later',
      'You have an unfinished order, please try again later',
    ]);
    expect(checks()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    // The real clock returns before settle, which waits on timers of its own.
    vi.useRealTimers();
    await settle();
    // No update was fired in this test, so order and receipt are found from the queued
    // transaction: its user name gives oid 80.
    expect(checks().map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
      { receipt_data: 'receipt-data', oid: '80', transaction_id: 'T5' },
    ]);
    expect(store.finished).toEqual(['T5']);
  });
});

describe('starting a payment', () => {
  it('writes the log record before the payment, with the order id as the application user name', async () => {
    // The number 81 becomes the text "81" both in the log and as the user name, which is what
    // later ties the transaction to its order.
    await ZuGlInAppPurchase.startPayment(session, 81, '103');
    expect(store.bought).toEqual([{ productId: '103', applicationUsername: '81' }]);
    expect(
      (await ZuLocalStore.createOrderList(session.userIdget))?.orderlist?.map((r) => [
        r?.orderNo,
        r?.productId,
      ]),
    ).toEqual([['81', '103']]);
  });
});

describe('the order log of the session given', () => {
  // Pairs each order number with its receipt, null while none has been saved; a user without a log
  // gives an empty list.
  const orders = async (userId: number) =>
    (await ZuLocalStore.createOrderList(userId))?.orderlist?.map((r) => [r?.orderNo, r?.receipt ?? null]) ??
    [];

  it("a paid transaction is tied to the order of the listener's user, never to another user's", async () => {
    // Both users have an order for product 101 and the transaction names none, so the session
    // given to the listener is all that decides between 77 and 90.
    await logOf(other.userIdget, ['90', '101']);
    await logWith(['77', '101']);
    transport.replyJson('/payment/notify/applepay', { code: 0, message: '', data: null });
    ZuGlInAppPurchase.initAppPurchase(session);
    store.fire([paid(tx('T6', 'purchased'))]);
    await settle();
    expect(checks().map((r) => JSON.parse(r.body ?? '{}').oid)).toEqual(['77']);
    // The receipt lands in the first user's record, and the other's stays without one.
    expect([await orders(1001), await orders(1002)]).toEqual([[['77', 'receipt-1']], [['90', null]]]);
  });

  it("a payment started with another user's session goes into that user's log only", async () => {
    await logWith(['77', '101']);
    // The session handed in decides the log, not the user whose log was filled just before.
    await ZuGlInAppPurchase.startPayment(other, 91, '103');
    expect([await orders(1001), await orders(1002)]).toEqual([[['77', null]], [['91', null]]]);
  });
});
