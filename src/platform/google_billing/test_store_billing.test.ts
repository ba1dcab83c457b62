/*
 * Drives the browser billing from its start through the purchase sheet to the app's handler, with
 * the network replaced by an in-memory store. A purchase sits in the store's open map from the buy
 * call until a consume call removes it, so the tests judge the billing by what is open, consumed
 * and handed to the handler. The map outlives any one billing object, which lets a second object
 * over the same store play the part of a reloaded page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestStoreBilling } from './index';
import { confirmPurchase } from './purchase_sheet';

const buyAll = async () => true;

interface Open {
  token: string;
  json: string;
  sign: string;
}

/** The test store as the browser's billing sees it, in memory. */
function fakeStore() {
  const open = new Map<string, Open>();
  const consumed: string[] = [];
  let n = 0;
  const fetch = vi.fn(async (url: string, init: { body: string }) => {
    const path = new URL(url).pathname;
    const body = JSON.parse(init.body) as Record<string, unknown>;
    // The consume call keeps this default answer; the other three paths replace it.
    let out: unknown = { ok: true };
    if (path === '/__store/google/buy') {
      // Tokens count up from t1 per store, so an expected token also tells how many buys were
      // made.
      const token = `t${++n}`;
      const p = { token, json: JSON.stringify({ orderId: body.orderId, purchaseToken: token }), sign: 'sig' };
      open.set(token, p);
      out = p;
    } else if (path === '/__store/google/open') out = [...open.values()];
    else if (path === '/__store/google/products')
      out = {
        products: String(body.ids)
          .split(',')
          .filter((id) => id === '101')
          .map((productId) => ({ productId, title: '60 diamonds', price: 'IDR 15,000' })),
      };
    else if (path === '/__store/google/consume') {
      consumed.push(String(body.token));
      open.delete(String(body.token));
    }
    return { ok: true, status: 200, json: async () => out };
  });
  return { fetch, open, consumed };
}

let store: ReturnType<typeof fakeStore>;

beforeEach(() => {
  // A new store for each test restarts the tokens at t1 and leaves no open purchase to be
  // redelivered.
  store = fakeStore();
  vi.stubGlobal('fetch', store.fetch);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser billing over the test store', () => {
  it('finishes a purchase only when the server answers code 0; one left open comes back at the next start', async () => {
    // One answer per delivery, in order: the buy gets code 1, the second start null, the third
    // start code 0. Only the last leads to a consume.
    const answers: unknown[] = [{ code: 1 }, null, { code: 0 }];
    const billing = new TestStoreBilling('http://store.test', buyAll);
    const seen: string[] = [];
    billing.setMethodCallHandler(async (_m, args) => {
      seen.push((args as Open).json);
      return answers.shift();
    });
    // Must come before the buy, which throws until billing has started. Nothing is open yet, so
    // this start uses up no answer.
    await billing.invokeMethod('initGoogleBilling');
    await billing.invokeMethod('googleBuy', { cid: '101', orderId: '7', acc: '1001' });
    expect(store.consumed).toEqual([]);

    // The next start (a new page): the open purchase is delivered again until it is verified.
    const next = new TestStoreBilling('http://store.test', buyAll);
    next.setMethodCallHandler(async (_m, args) => {
      seen.push((args as Open).json);
      return answers.shift();
    });
    await next.invokeMethod('initGoogleBilling');
    expect(store.consumed).toEqual([]);
    const third = new TestStoreBilling('http://store.test', buyAll);
    third.setMethodCallHandler(async () => answers.shift());
    await third.invokeMethod('initGoogleBilling');
    expect(store.consumed).toEqual(['t1']);
    expect(seen.every((j) => j.includes('"orderId":"7"'))).toBe(true);
  });

  it('buys only after the sheet with the product and its price says Buy; Cancel buys and delivers nothing', async () => {
    const shown: string[] = [];
    // The first sheet is cancelled and the second bought; a further sheet would count as Cancel.
    const choices = [false, true];
    const billing = new TestStoreBilling('http://store.test', async (p) => {
      shown.push(`${p.title} ${p.price}`);
      return choices.shift() ?? false;
    });
    const delivered: unknown[] = [];
    billing.setMethodCallHandler(async (_m, args) => {
      delivered.push(args);
      return { code: 0 };
    });
    await billing.invokeMethod('initGoogleBilling');
    await billing.invokeMethod('googleBuy', { cid: '101', orderId: '7', acc: '1001' });
    // A purchase is either open or consumed, so a zero sum shows that no buy reached the store.
    expect(store.open.size + store.consumed.length).toBe(0);
    expect(delivered).toEqual([]);
    await billing.invokeMethod('googleBuy', { cid: '101', orderId: '8', acc: '1001' });
    expect(shown).toEqual(['60 diamonds IDR 15,000', '60 diamonds IDR 15,000']);
    // Order 8 gets t1 because the cancelled order 7 never took a token.
    expect(store.consumed).toEqual(['t1']);
    // The store prices only 101, so 999 stays unpriced and the call throws before a sheet is
    // shown.
    await expect(
      billing.invokeMethod('googleBuy', { cid: '999', orderId: '9', acc: '1001' }),
    ).rejects.toThrow();
  });

  it.each([
    ['Buy', true],
    ['Cancel', false],
  ])('the sheet names the product and its price; %s answers %s and closes it', async (label, answer) => {
    // Not awaited here: the sheet is added to the page at once, but the promise settles only after
    // a click.
    const choice = confirmPurchase({ productId: '101', title: '60 diamonds', price: 'IDR 15,000' });
    const sheet = document.querySelector('[data-testid="store-purchase-sheet"]');
    expect(sheet?.textContent).toContain('60 diamonds');
    expect(sheet?.textContent).toContain('IDR 15,000');
    const button = [...(sheet?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label);
    button?.click();
    expect(await choice).toBe(answer);
    expect(document.querySelector('[data-testid="store-purchase-sheet"]')).toBeNull();
  });

  it('refuses a purchase before billing has started', async () => {
    // The started check runs before the arguments are read, so an empty object is enough.
    await expect(
      new TestStoreBilling('http://store.test', buyAll).invokeMethod('googleBuy', {}),
    ).rejects.toThrow();
  });
});
