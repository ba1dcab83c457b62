import { createHmac, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevState } from './state';

/** The test store's signing key: the server checks purchase signatures with it. */
const STORE_KEY = 'dev-test-store-key';

interface GooglePurchase {
  token: string;
  device: string;
  productId: string;
  orderId: string;
  account: string;
  json: string;
  sign: string;
  consumed: boolean;
}

interface AppleTransaction {
  transactionIdentifier: string;
  device: string;
  productIdentifier: string;
  applicationUsername: string | null;
  finished: boolean;
}

interface StoreArea {
  google: Map<string, GooglePurchase>;
  apple: Map<string, AppleTransaction>;
}

export function signPurchase(json: string): string {
  return createHmac('sha256', STORE_KEY).update(json).digest('base64');
}

/** The receipt of a device: a signed text that names the device. */
function receiptOf(device: string): string {
  return `${device}.${signPurchase(device)}`;
}

/** The device a receipt belongs to, or null when its signature is wrong. */
export function deviceOfReceipt(receipt: string): string | null {
  const dot = receipt.lastIndexOf('.');
  if (dot <= 0) return null;
  const device = receipt.slice(0, dot);
  return receiptOf(device) === receipt ? device : null;
}

export function storeArea(state: DevState): StoreArea {
  return state.get<StoreArea>('testStore');
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** A product as the store lists it on its purchase sheet. */
export interface StoreProduct {
  productId: string;
  title: string;
  /** The price as the store writes it, with its currency. */
  price: string;
}

/**
 * The stand-in for Google Play and the App Store that the browser's billing talks to: it prices
 * the products it is asked for, makes signed purchases, keeps each open until the app consumes
 * or finishes it, and gives the open ones back when billing starts again.
 */
export function testStoreRoutes(
  app: FastifyInstance,
  state: DevState,
  productOf: (productId: string) => StoreProduct | undefined,
): void {
  state.define<StoreArea>('testStore', () => ({ google: new Map(), apple: new Map() }));
  const body = (req: { body: unknown }) => (req.body ?? {}) as Record<string, unknown>;

  // The ids come as the app's product-id text: a comma before each id.
  app.post('/__store/google/products', async (req) => ({
    products: text(body(req).ids)
      .split(',')
      .filter(Boolean)
      .flatMap((id) => productOf(id) ?? []),
  }));
  app.post('/__store/google/buy', async (req, reply) => {
    const b = body(req);
    const device = text(b.device);
    const productId = text(b.productId);
    const orderId = text(b.orderId);
    if (!device || !productId || !orderId) {
      reply.code(400);
      return { error: 'device, productId and orderId are needed' };
    }
    const token = randomUUID();
    const json = JSON.stringify({ orderId, productId, purchaseToken: token, account: text(b.account) });
    const p: GooglePurchase = {
      token,
      device,
      productId,
      orderId,
      account: text(b.account),
      json,
      sign: signPurchase(json),
      consumed: false,
    };
    storeArea(state).google.set(token, p);
    return { token, json, sign: p.sign };
  });
  app.post('/__store/google/open', async (req) => {
    const device = text(body(req).device);
    return [...storeArea(state).google.values()]
      .filter((p) => p.device === device && !p.consumed)
      .map((p) => ({ token: p.token, json: p.json, sign: p.sign }));
  });
  app.post('/__store/google/consume', async (req) => {
    const p = storeArea(state).google.get(text(body(req).token));
    if (p) p.consumed = true;
    return { ok: p !== undefined };
  });

  const wire = (t: AppleTransaction) => ({
    transactionIdentifier: t.transactionIdentifier,
    transactionState: 'purchased',
    payment: { productIdentifier: t.productIdentifier, applicationUsername: t.applicationUsername },
    receipt: receiptOf(t.device),
  });
  app.post('/__store/apple/buy', async (req, reply) => {
    const b = body(req);
    const device = text(b.device);
    const productId = text(b.productId);
    if (!device || !productId) {
      reply.code(400);
      return { error: 'device and productId are needed' };
    }
    const t: AppleTransaction = {
      transactionIdentifier: randomUUID(),
      device,
      productIdentifier: productId,
      applicationUsername: text(b.applicationUsername) || null,
      finished: false,
    };
    storeArea(state).apple.set(t.transactionIdentifier, t);
    return wire(t);
  });
  app.post('/__store/apple/queue', async (req) => {
    const device = text(body(req).device);
    return [...storeArea(state).apple.values()].filter((t) => t.device === device && !t.finished).map(wire);
  });
  app.post('/__store/apple/finish', async (req) => {
    const t = storeArea(state).apple.get(text(body(req).transactionIdentifier));
    if (t) t.finished = true;
    return { ok: t !== undefined };
  });
  app.post('/__store/apple/receipt', async (req) => ({ receipt: receiptOf(text(body(req).device)) }));
}
