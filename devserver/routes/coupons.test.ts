/*
 * Checks the coupon list and rules through the dev server, signed in as one seeded user unless a
 * call passes another token. The expected counts depend on the coupon fixture, so a change there
 * must be matched here.
 */
import { expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown>>('tok-1001');
const call = dev.call;

type Listed = { couponsInfo: { id: number; coupon_state: number; begin_time: number }[]; count: number };

it('lists the valid, invalid and over coupons of the signed-in user with the count of each type', async () => {
  const list = async (type: number, page = 0, size = 20) =>
    (await call('GET', `/coupon/list?list_type=${type}&page=${page}&size=${size}`)).data as Listed;
  const now = Date.now() / 1000;
  const valid = await list(0);
  // One of the three valid coupons has not begun yet: it is listed all the same.
  expect([valid.count, valid.couponsInfo.filter((c) => c.begin_time > now).length]).toEqual([3, 1]);
  // Sorted, so the order of the fixture does not matter.
  expect((await list(1)).couponsInfo.map((c) => c.coupon_state).sort()).toEqual([2, 3]);
  expect((await list(2)).couponsInfo.map((c) => c.coupon_state)).toEqual([3]);
  // Pages start at 0: page 1 of size 2 holds the third coupon, while the count stays 3.
  expect([(await list(0, 1, 2)).couponsInfo.length, (await list(0, 1, 2)).count]).toEqual([1, 3]);
  expect((await call('GET', '/coupon/list?list_type=0&page=0&size=20', undefined, 'nope')).code).toBe(1004);
});

it('answers the rules of a known coupon type and refuses an unknown one', async () => {
  expect((await call('GET', '/coupon/get-rules?coupon_type=1')).data).toMatchObject({
    couponTitle: expect.any(String),
    couponDetail: expect.any(String),
  });
  expect((await call('GET', '/coupon/get-rules?coupon_type=99')).code).not.toBe(0);
});
