/**
 * The Google Play billing bridge of the app's native side: a method channel
 * ("zuno.google.flutter.bridge") with the calls "initGoogleBilling", "queryProduct" and
 * "googleBuy" from the app, and "sendToService" from the native side, which hands each purchase
 * to the app for the server's verification and receives the server's answer.
 *
 * In the browser the native side is stood in for by the dev server's test store. As Google Play
 * does, it finishes (consumes) a purchase only after the server's answer says code 0; a purchase
 * that was never verified (the page closed mid-purchase, the check failed) stays open in the
 * store and is delivered again when billing starts the next time.
 */
import { postTestStore, testStoreDeviceId } from '../test_store';
import { confirmPurchase, type PricedProduct } from './purchase_sheet';

export type BridgeMethod = 'initGoogleBilling' | 'queryProduct' | 'googleBuy';
export type NativeCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface GoogleBillingBridge {
  invokeMethod(method: BridgeMethod, args?: unknown): Promise<unknown>;
  /** Installs the handler of the native side's calls. */
  setMethodCallHandler(handler: NativeCallHandler | null): void;
}

interface StorePurchase {
  token: string;
  json: string;
  sign: string;
}

function isCodeZero(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { code?: unknown }).code === 0;
}

/**
 * The browser's billing over the dev server's test store at `storeBase`. A purchase waits on
 * the store's sheet (`confirm`): Cancel is the user-cancelled result, which delivers nothing.
 */
export class TestStoreBilling implements GoogleBillingBridge {
  private handler: NativeCallHandler | null = null;
  private started = false;
  /** Purchases being verified right now, by token: one delivery of a purchase at a time. */
  private readonly delivering = new Set<string>();
  /** The products the store has priced, by id. */
  private readonly priced = new Map<string, PricedProduct>();

  constructor(
    private readonly storeBase: string,
    private readonly confirm: (product: PricedProduct) => Promise<boolean> = confirmPurchase,
  ) {}

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }

  async invokeMethod(method: BridgeMethod, args?: unknown): Promise<unknown> {
    switch (method) {
      case 'initGoogleBilling':
        this.started = true;
        await this.redeliverOpen();
        return null;
      case 'queryProduct':
        await this.price(String(args ?? ''));
        return null;
      case 'googleBuy': {
        if (!this.started) throw new Error('billing not started');
        const a = (args ?? {}) as Record<string, unknown>;
        const productId = String(a.cid ?? '');
        if (!this.priced.has(productId)) await this.price(`,${productId}`);
        const product = this.priced.get(productId);
        if (!product) throw new Error(`product ${productId} is not sold`);
        if (!(await this.confirm(product))) return null;
        const bought = (await this.store('/__store/google/buy', {
          device: testStoreDeviceId(),
          productId: a.cid,
          orderId: a.orderId,
          account: a.acc,
        })) as StorePurchase;
        await this.deliver(bought);
        return null;
      }
    }
  }

  /** Asks the store for the details of the products named in a product-id text (",101,102"). */
  private async price(ids: string): Promise<void> {
    const answer = (await this.store('/__store/google/products', { ids })) as { products?: PricedProduct[] };
    for (const p of answer.products ?? []) this.priced.set(p.productId, p);
  }

  /** Hands every purchase the store still holds open to the app again. */
  private async redeliverOpen(): Promise<void> {
    const open = (await this.store('/__store/google/open', {
      device: testStoreDeviceId(),
    })) as StorePurchase[];
    for (const p of open) await this.deliver(p);
  }

  private async deliver(p: StorePurchase): Promise<void> {
    if (!this.handler || this.delivering.has(p.token)) return;
    this.delivering.add(p.token);
    try {
      const answer = await this.handler('sendToService', { json: p.json, sign: p.sign });
      if (isCodeZero(answer)) await this.store('/__store/google/consume', { token: p.token });
    } finally {
      this.delivering.delete(p.token);
    }
  }

  private store(path: string, body: Record<string, unknown>): Promise<unknown> {
    return postTestStore(this.storeBase, path, body);
  }
}

/** Until a store is installed: a bridge that answers nothing and never calls the app. */
const noStore: GoogleBillingBridge = {
  invokeMethod: async () => null,
  setMethodCallHandler: () => {},
};

let current: GoogleBillingBridge | null = null;

export function googleBilling(): GoogleBillingBridge {
  return current ?? noStore;
}

export function installGoogleBilling(next: GoogleBillingBridge | null): void {
  current = next;
}
