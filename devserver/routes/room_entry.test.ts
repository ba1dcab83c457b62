/*
 * Follows the first-recharge offer through two answers that must agree: the room float in the
 * activity configuration and the pay ways of activity type 1. Both are read afresh over HTTP
 * before and after a change, so paying an order must empty both. Calls that pass no token rely on
 * the tok-1007 given to the test kit.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<unknown>('tok-1007');
const call = dev.call;

interface Gift {
  gift_type: number;
  gift_val: number;
  shop_goods?: { name?: string; icon_url?: string };
}
interface Way {
  pay_type: number;
  payment_name: string;
  channel_code: number;
  pay_icon: string;
  outside: number;
  commodities: { cid: number; price: number; value: number; bonus: number; commodity_free_gift: Gift[] }[];
}

const offer = async (token?: string) =>
  (await call('GET', '/payment/list/activity-commodity?activity_type=1', undefined, token)).data as Way[];

/** The link addresses of the room's floats as the user's activity configuration lists them. */
const roomFloats = async (token?: string) =>
  (
    (await call('GET', '/activity-center/config', undefined, token)).data as {
      room_live_page: { float_list: { link_address: string }[] };
    }
  ).room_live_page.float_list.map((f) => f.link_address);

/**
 * Keeps every match instead of the first, so a float listed twice fails the exact comparisons
 * below.
 */
const firstRecharge = (links: string[]) => links.filter((l) => l.includes('jumpto=first-recharge'));

describe('the first-recharge offer', () => {
  it('is named by a room float of a user who never recharged, and holds pay ways the dialog draws', async () => {
    expect(firstRecharge(await roomFloats())).toEqual(['zunolive://?jumpto=first-recharge&activity_type=1']);
    const ways = await offer();
    expect(ways.map((w) => w.payment_name)).toEqual(['Google Play', 'Bank Transfer']);
    for (const w of ways) {
      const gifts = w.commodities[0].commodity_free_gift;
      expect(gifts.length).toBeGreaterThanOrEqual(1);
      expect(gifts.length).toBeLessThanOrEqual(3);
      // Every picture is one this server answers.
      for (const address of [w.pay_icon, ...gifts.map((g) => g.shop_goods?.icon_url ?? '')]) {
        // A gift without a picture gives an empty string here, on which the URL constructor
        // throws, so it fails the test too.
        const url = new URL(address);
        const res = await dev.server.app.inject({ method: 'GET', url: url.pathname });
        // The address is compared along with the status so that a failure names the picture.
        expect([address, res.statusCode]).toEqual([address, 200]);
      }
    }
  });

  // One row for each condition that closes the offer to a known user: the fixture's earlier
  // rechargers, and a total fee above 0.
  it.each([
    ['recharged before the server records', 'tok-1001'],
    ['has a recharge total', 'tok-1005'],
  ])('is not offered to a user who %s', async (_, token) => {
    expect(firstRecharge(await roomFloats(token))).toEqual([]);
    expect(await offer(token)).toEqual([]);
  });

  it('is bought as an order of its package, and once paid it is offered no more', async () => {
    const way = (await offer()).find((w) => w.pay_type !== 1) as Way;
    const pkg = way.commodities[0];
    const order = await call('POST', '/order/create', {
      cid: pkg.cid,
      pay_type: way.pay_type,
      channel_code: way.channel_code,
      referrer_id: 1006,
    });
    const { invoice_url } = order.data as { invoice_url: string };
    // The invoice's query string is carried over to the pay path, as it tells which order is being
    // paid.
    const paid = await dev.server.app.inject({
      method: 'POST',
      url: `/pay/invoice/pay${new URL(invoice_url).search}`,
    });
    expect(paid.statusCode).toBe(200);
    const detail = (await call('GET', '/user/get-user-detail')).data as {
      balance: { remainDiamonds: number };
    };
    // Exact equality also requires that the user started with no diamonds.
    expect(detail.balance.remainDiamonds).toBe(pkg.value + pkg.bonus);
    expect(firstRecharge(await roomFloats())).toEqual([]);
    expect(await offer()).toEqual([]);
  });

  it('refuses an order of an offer package on another pay way', async () => {
    // Relies on the order of ways asserted in the first test.
    const [google, bank] = await offer();
    const order = await call('POST', '/order/create', {
      cid: google.commodities[0].cid,
      pay_type: bank.pay_type,
      channel_code: bank.channel_code,
    });
    expect(order.code).not.toBe(0);
  });
});
