/*
 * Keeps the purchase queue in memory and leaves all timing to the test: buying only records the
 * request, and updates or errors reach the listener when the test calls `fire` or `fail`.
 * Finishing a transaction notes its identifier and takes it out of the queue.
 */
import type { InAppPurchase, PurchaseDetails, SKPaymentTransaction } from './index';

/** A test double: a queue the test fills, updates it fires, and the finished transactions. */
export class FakeInAppPurchase implements InAppPurchase {
  queueTransactions: SKPaymentTransaction[] = [];
  readonly finished: string[] = [];
  readonly bought: { productId: string; applicationUsername: string }[] = [];
  receipt = 'receipt-data';
  queueAsks = 0;
  private onUpdates: ((u: PurchaseDetails[]) => void) | null = null;
  private onError: ((e: unknown) => void) | null = null;

  listen(onUpdates: (updates: PurchaseDetails[]) => void, onError: (e: unknown) => void): () => void {
    // There is one listener slot; a second `listen` replaces the first.
    this.onUpdates = onUpdates;
    this.onError = onError;
    return () => {
      this.onUpdates = null;
    };
  }
  fire(updates: PurchaseDetails[]): void {
    this.onUpdates?.(updates);
  }
  fail(e: unknown): void {
    this.onError?.(e);
  }
  async buyProduct(productId: string, applicationUsername: string): Promise<boolean> {
    this.bought.push({ productId, applicationUsername });
    return true;
  }
  async completePurchase(details: PurchaseDetails): Promise<void> {
    // An update without a transaction, such as a pending one, finishes nothing.
    if (details.skPaymentTransaction) await this.finishTransaction(details.skPaymentTransaction);
  }
  async transactions(): Promise<SKPaymentTransaction[]> {
    this.queueAsks++;
    // A copy, so later pushes to the queue do not alter a list already handed out.
    return [...this.queueTransactions];
  }
  async finishTransaction(t: SKPaymentTransaction): Promise<void> {
    this.finished.push(t.transactionIdentifier);
    // Matches by identity: an equal copy is recorded as finished but leaves the queued object in
    // place.
    this.queueTransactions = this.queueTransactions.filter((q) => q !== t);
  }
  async receiptData(): Promise<string> {
    return this.receipt;
  }
}
