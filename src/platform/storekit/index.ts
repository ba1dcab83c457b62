/**
 * In-app purchase on iOS: the purchase update stream, finishing a transaction, the payment
 * queue's current transactions, the app's receipt, and starting a payment. In the browser the
 * App Store is stood in for by the dev server's test store; as StoreKit does, a transaction stays
 * in the queue until the app finishes it, and the queue's paid transactions are delivered again
 * on the stream when the app starts listening.
 */
import { postTestStore, testStoreDeviceId } from '../test_store';

type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';
type SKTransactionState = 'purchasing' | 'purchased' | 'failed' | 'restored' | 'deferred';

export interface SKPaymentTransaction {
  transactionIdentifier: string;
  transactionState: SKTransactionState;
  payment: { productIdentifier: string; applicationUsername: string | null };
}

export interface PurchaseDetails {
  productID: string;
  /** The App Store receipt. */
  verificationData: string;
  status: PurchaseStatus;
  error: { message: string } | null;
  skPaymentTransaction: SKPaymentTransaction | null;
}

export interface InAppPurchase {
  /** Subscribes to the update stream; gives the unsubscribe. */
  listen(onUpdates: (updates: PurchaseDetails[]) => void, onError: (e: unknown) => void): () => void;
  /** Starts a payment of the product, carrying the application user name back on its transaction. */
  buyProduct(productId: string, applicationUsername: string): Promise<boolean>;
  /** Finishes the transaction of an update. */
  completePurchase(details: PurchaseDetails): Promise<void>;
  /** The payment queue's current (unfinished) transactions. */
  transactions(): Promise<SKPaymentTransaction[]>;
  finishTransaction(transaction: SKPaymentTransaction): Promise<void>;
  receiptData(): Promise<string>;
}

interface StoreTransaction extends SKPaymentTransaction {
  receipt: string;
}

/** The browser's App Store over the dev server's test store at `storeBase`. */
export class TestStoreInAppPurchase implements InAppPurchase {
  private listeners = new Set<{ onUpdates: (u: PurchaseDetails[]) => void; onError: (e: unknown) => void }>();

  constructor(private readonly storeBase: string) {}

  listen(onUpdates: (updates: PurchaseDetails[]) => void, onError: (e: unknown) => void): () => void {
    const l = { onUpdates, onError };
    this.listeners.add(l);
    // Paid transactions still in the queue come again to a new listener.
    void this.queue().then(
      (open) => {
        const paid = open.filter((t) => t.transactionState === 'purchased');
        if (paid.length > 0 && this.listeners.has(l)) l.onUpdates(paid.map((t) => this.detailsOf(t)));
      },
      (e: unknown) => l.onError(e),
    );
    return () => this.listeners.delete(l);
  }

  async buyProduct(productId: string, applicationUsername: string): Promise<boolean> {
    this.emit([
      {
        productID: productId,
        verificationData: '',
        status: 'pending',
        error: null,
        skPaymentTransaction: null,
      },
    ]);
    try {
      const t = (await this.store('/__store/apple/buy', {
        device: testStoreDeviceId(),
        productId,
        applicationUsername,
      })) as StoreTransaction;
      this.emit([this.detailsOf(t)]);
      return true;
    } catch (e) {
      this.emit([
        {
          productID: productId,
          verificationData: '',
          status: 'error',
          error: { message: e instanceof Error ? e.message : String(e) },
          skPaymentTransaction: null,
        },
      ]);
      return false;
    }
  }

  async completePurchase(details: PurchaseDetails): Promise<void> {
    if (details.skPaymentTransaction) await this.finishTransaction(details.skPaymentTransaction);
  }

  transactions(): Promise<SKPaymentTransaction[]> {
    return this.queue();
  }

  async finishTransaction(transaction: SKPaymentTransaction): Promise<void> {
    if (!transaction.transactionIdentifier) return;
    await this.store('/__store/apple/finish', { transactionIdentifier: transaction.transactionIdentifier });
  }

  async receiptData(): Promise<string> {
    const r = (await this.store('/__store/apple/receipt', { device: testStoreDeviceId() })) as {
      receipt: string;
    };
    return r.receipt;
  }

  private detailsOf(t: StoreTransaction): PurchaseDetails {
    return {
      productID: t.payment.productIdentifier,
      verificationData: t.receipt,
      status: t.transactionState === 'failed' ? 'error' : 'purchased',
      error: t.transactionState === 'failed' ? { message: 'Payment failed' } : null,
      skPaymentTransaction: {
        transactionIdentifier: t.transactionIdentifier,
        transactionState: t.transactionState,
        payment: t.payment,
      },
    };
  }

  private async queue(): Promise<StoreTransaction[]> {
    return (await this.store('/__store/apple/queue', { device: testStoreDeviceId() })) as StoreTransaction[];
  }

  private emit(updates: PurchaseDetails[]): void {
    for (const l of this.listeners) l.onUpdates(updates);
  }

  private store(path: string, body: Record<string, unknown>): Promise<unknown> {
    return postTestStore(this.storeBase, path, body);
  }
}

/** Until a store is installed: no updates, no payment starts, an empty queue and no receipt. */
const noStore: InAppPurchase = {
  listen: () => () => {},
  buyProduct: async () => false,
  completePurchase: async () => {},
  transactions: async () => [],
  finishTransaction: async () => {},
  receiptData: async () => '',
};

let current: InAppPurchase | null = null;

export function inAppPurchase(): InAppPurchase {
  return current ?? noStore;
}

export function installInAppPurchase(next: InAppPurchase | null): void {
  current = next;
}
