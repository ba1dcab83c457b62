import { randomBytes, timingSafeEqual } from 'node:crypto';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { baseOf, bodyOf, queryOf } from '../request';
import { fixture } from '../state';
import { deviceOfReceipt, signPurchase, storeArea, testStoreRoutes } from '../test_store';
import { users } from '../users';
import { sendPrivateNotice } from './im';
import { type Commodity, offerPackages } from './room_entry';

/** One order the server knows: its owner, what it buys and its state (1 paid). */
interface DevOrder {
  oid: number;
  userId: number;
  cid: number;
  payType: number;
  channelName: string;
  price: number;
  currency: string;
  diamonds: number;
  couponId: number | null;
  referrerId: number;
  state: number;
  /**
   * The secret of the order's invoice link, handed only to the signed-in user who made the
   * order: the invoice page shows and pays the order only with it, as a payment provider's
   * checkout link does, since the page itself gets no app token.
   */
  payKey: string;
}

interface OrdersArea {
  byOid: Map<number, DevOrder>;
  nextOid: number;
  /**
   * Every credit, with the purchase it paid for (a Google Play purchase token, an App Store
   * transaction, an invoice): one purchase is credited once however often it is reported, and
   * every purchase is credited, so an order paid twice shows as credited twice.
   */
  credits: { oid: number; purchase: string; diamonds: number }[];
  /** Coupons not yet spent, by user. */
  coupons: Map<number, Set<number>>;
}

interface Pack extends Commodity {
  is_default: number;
  coupon?: { id: number; diamonds: number };
}

interface Channel {
  pay_type: number;
  payment_name: string;
  currency_code: number;
  icon: string;
  channel_code: number;
  outside: number;
  is_default: number;
  packs: Pack[];
}

/** The pay channels with their packages, and the coupon every user starts with. */
const PAYMENTS = fixture<{ channels: Channel[]; couponsOfEveryUser: number[] }>('payments.json');
const CHANNELS = PAYMENTS.channels;

const ICON_TEXT: Record<string, [string, string]> = {
  google_play: ['Google Play', '#34A853'],
  bank_transfer: ['Bank Transfer', '#2F6FED'],
  e_wallet: ['E-Wallet', '#F29D38'],
};

const LOGIN = () => fail(1004, 'Login has expired. Please log in again.');

/**
 * Payments: the catalogue, orders, the receipt checks of Google Play and the App Store against
 * the test store, the invoice page of the other channels, and the order states. Every purchase
 * is credited once, and the user is told by the official account's recharge notice.
 */
export const orderRoutes: RouteModule = ({ app, state }) => {
  testStoreRoutes(app, state, (productId) => {
    const pack =
      CHANNELS.flatMap((c) => c.packs).find((p) => String(p.cid) === productId) ??
      offerPackages(state).find((p) => String(p.cid) === productId);
    if (!pack) return undefined;
    return { productId, title: pack.name, price: `${pack.currency} ${pack.price.toLocaleString('en-US')}` };
  });
  state.define<OrdersArea>('orders', () => ({
    byOid: new Map(),
    nextOid: 50001,
    credits: [],
    coupons: new Map(),
  }));
  const area = () => state.get<OrdersArea>('orders');
  const couponsOf = (userId: number) => {
    const a = area();
    let set = a.coupons.get(userId);
    if (!set) {
      set = new Set(PAYMENTS.couponsOfEveryUser);
      a.coupons.set(userId, set);
    }
    return set;
  };

  /** Credits the order's diamonds for this purchase once; later reports of it change nothing. */
  const credit = (order: DevOrder, purchase: string): void => {
    const a = area();
    if (a.credits.some((c) => c.purchase === purchase)) return;
    a.credits.push({ oid: order.oid, purchase, diamonds: order.diamonds });
    order.state = 1;
    const user = users(state).users.get(order.userId);
    if (!user) return;
    user.diamonds += order.diamonds;
    user.totalFee = (typeof user.totalFee === 'number' ? user.totalFee : 0) + order.price;
    if (order.couponId !== null) couponsOf(order.userId).delete(order.couponId);
    sendPrivateNotice(state, 'zuno10001', order.userId, 'ZN:OrderAccount', {
      oid: order.oid,
      product_value: order.diamonds,
      product_bonus: 0,
      product_description: `${order.diamonds} diamonds`,
      pay_type_name: order.channelName,
      create_time: Math.floor(Date.now() / 1000),
      content_type: 1,
      product_price: order.price * 100,
      product_currency: order.currency,
      remain_diamonds: user.diamonds,
      extra: '',
    });
  };

  app.get('/pay/icon/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
    const [label, colour] = ICON_TEXT[name] ?? ['Pay', '#888888'];
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40"><rect x="1" y="1" width="198" height="38" rx="8" fill="#fff" stroke="${colour}" stroke-width="2"/><circle cx="22" cy="20" r="10" fill="${colour}"/><text x="42" y="26" font-family="sans-serif" font-size="16" font-weight="600" fill="${colour}">${label}</text></svg>`;
  });

  app.get('/payment/list', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return LOGIN();
    const base = baseOf(req);
    const coupons = couponsOf(me);
    return ok(
      CHANNELS.map((c) => ({
        pay_type: c.pay_type,
        payment_name: c.payment_name,
        currency_code: c.currency_code,
        pay_icon: `${base}/pay/icon/${c.icon}.svg`,
        channel_code: c.channel_code,
        outside: c.outside,
        is_default: c.is_default,
        commodities: c.packs.map((p) => {
          const coupon = p.coupon && coupons.has(p.coupon.id) ? p.coupon : null;
          return {
            cid: p.cid,
            payment_id: c.channel_code,
            name: p.name,
            price: p.price,
            value: p.value,
            bonus: p.bonus,
            currency: p.currency,
            is_default: p.is_default,
            coupon_id: coupon?.id ?? 0,
            coupon_diamond: coupon?.diamonds ?? 0,
          };
        }),
      })),
    );
  });

  /** A pay way of an offer holding the package, as a channel of one package. */
  const offerChannel = (channelCode: number, payType: number, cid: number): Channel | undefined => {
    const p = offerPackages(state).find(
      (o) => o.channelCode === channelCode && o.payType === payType && o.cid === cid,
    );
    if (!p) return undefined;
    const { name, price, value, bonus, currency } = p;
    return {
      pay_type: payType,
      payment_name: p.paymentName,
      currency_code: 360,
      icon: '',
      channel_code: channelCode,
      outside: 0,
      is_default: 0,
      packs: [{ cid, name, price, value, bonus, currency, is_default: 0 }],
    };
  };

  app.post('/order/create', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return LOGIN();
    const b = bodyOf(req);
    const [code, payType, cid] = [Number(b.channel_code), Number(b.pay_type), Number(b.cid)];
    const channel =
      CHANNELS.find(
        (c) => c.channel_code === code && c.pay_type === payType && c.packs.some((p) => p.cid === cid),
      ) ?? offerChannel(code, payType, cid);
    const pack = channel?.packs.find((p) => p.cid === Number(b.cid));
    if (!channel || !pack) return fail(1, 'This package is not available');
    let couponId: number | null = null;
    let extra = 0;
    if (b.coupon_id !== undefined && b.coupon_id !== null) {
      couponId = Number(b.coupon_id);
      if (!pack.coupon || pack.coupon.id !== couponId || !couponsOf(me).has(couponId))
        return fail(1, 'This coupon cannot be used');
      extra = pack.coupon.diamonds;
    }
    const a = area();
    const order: DevOrder = {
      oid: a.nextOid++,
      userId: me,
      cid: pack.cid,
      payType: channel.pay_type,
      channelName: channel.payment_name,
      price: pack.price,
      currency: pack.currency,
      diamonds: pack.value + pack.bonus + extra,
      couponId,
      referrerId: Number(b.referrer_id ?? 0) || 0,
      state: 0,
      payKey: randomBytes(16).toString('base64url'),
    };
    a.byOid.set(order.oid, order);
    return ok({
      oid: order.oid,
      price: order.price,
      productCode: pack.cid,
      invoice_url:
        channel.pay_type === 1 ? '' : `${baseOf(req)}/pay/invoice?oid=${order.oid}&key=${order.payKey}`,
    });
  });

  app.get('/payment/notify/googlepay', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return LOGIN();
    const q = queryOf(req);
    const json = q.inAppPurchaseData ?? '';
    if (!json || signPurchase(json) !== q.signature) return fail(1, 'The purchase could not be verified');
    let data: { orderId?: string; productId?: string; purchaseToken?: string };
    try {
      data = JSON.parse(json) as typeof data;
    } catch {
      return fail(1, 'The purchase could not be verified');
    }
    const purchase = storeArea(state).google.get(String(data.purchaseToken));
    const order = area().byOid.get(Number(data.orderId));
    if (!purchase || !order || order.userId !== me || String(order.cid) !== data.productId)
      return fail(1, 'The purchase could not be verified');
    credit(order, `google:${purchase.token}`);
    return ok({ oid: order.oid });
  });

  app.post('/payment/notify/applepay', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return LOGIN();
    const b = bodyOf(req);
    const device = deviceOfReceipt(String(b.receipt_data ?? ''));
    const t = storeArea(state).apple.get(String(b.transaction_id ?? ''));
    const order = area().byOid.get(Number(b.oid));
    if (
      !device ||
      !t ||
      t.device !== device ||
      !order ||
      order.userId !== me ||
      t.applicationUsername !== String(order.oid) ||
      t.productIdentifier !== String(order.cid)
    )
      return fail(1, 'The receipt could not be verified');
    credit(order, `apple:${t.transactionIdentifier}`);
    return ok({ oid: order.oid });
  });

  /** An order of a channel paid outside the stores, named with its invoice link's secret. */
  const invoiceOrder = (oid: number, key: unknown): DevOrder | undefined => {
    const order = area().byOid.get(oid);
    if (!order || order.payType === 1 || typeof key !== 'string') return undefined;
    const a = Buffer.from(key);
    const b = Buffer.from(order.payKey);
    return a.length === b.length && timingSafeEqual(a, b) ? order : undefined;
  };

  // The invoice page of the channels paid outside the stores: one button that pays the order.
  app.get('/pay/invoice', async (req, reply) => {
    const oid = Number(queryOf(req).oid);
    const order = invoiceOrder(oid, queryOf(req).key);
    reply.type('text/html; charset=utf-8');
    if (!order)
      return '<!doctype html><html><body style="font-family:sans-serif;padding:24px">Unknown order</body></html>';
    const paid = order.state === 1;
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Invoice ${oid}</title></head><body style="font-family:sans-serif;padding:24px"><h1>Invoice ${oid}</h1><p>${order.currency} ${order.price}: ${order.diamonds} diamonds</p><p id="state">${paid ? 'Paid' : 'Waiting for payment'}</p>${paid ? '' : `<button id="pay" type="button" style="font-size:18px;padding:10px 24px" onclick="fetch('/pay/invoice/pay?oid=${oid}&amp;key=${order.payKey}',{method:'POST'}).then(function(){location.reload()})">Pay</button>`}</body></html>`;
  });
  app.post('/pay/invoice/pay', async (req, reply) => {
    const order = invoiceOrder(Number(queryOf(req).oid), queryOf(req).key);
    if (!order) return reply.code(403).send({ ok: false });
    credit(order, `invoice:${order.oid}`);
    return { ok: true };
  });

  app.post('/order/get-order-states', async (req) => {
    const userId = userIdOf(req, state);
    if (userId === null) return LOGIN();
    const oids = (req.body as { oid_arr?: unknown } | null)?.oid_arr;
    if (!Array.isArray(oids)) return fail(499, 'Parameter error');
    const known = area().byOid;
    // Only the caller's own orders are reported; unknown ids are left out.
    const list = oids
      .map((o) => known.get(Number(o)))
      .filter((o): o is DevOrder => o !== undefined && o.userId === userId)
      .map((o) => ({ oid: o.oid, state: o.state }));
    return ok(list);
  });

  app.get('/__test/payments', async () => {
    const a = area();
    return {
      orders: [...a.byOid.values()],
      credits: Object.fromEntries(
        [...new Set(a.credits.map((c) => c.oid))].map((oid) => [
          oid,
          a.credits.filter((c) => c.oid === oid).length,
        ]),
      ),
      creditedPurchases: a.credits,
      googlePurchases: [...storeArea(state).google.values()].map((p) => ({
        token: `google:${p.token}`,
        orderId: p.orderId,
        consumed: p.consumed,
      })),
    };
  });
};
