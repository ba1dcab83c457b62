/*
 * Pins how a coupon list reply is read, written back and counted. The model and the count are read
 * separately from the same "data" object, so a faulty count never touches the coupons, while a
 * faulty coupon fails the whole model.
 */
import { describe, expect, it } from 'vitest';
import { cuponCountOf, ZnCuponItem, ZnCuponModel } from './zn_cupon_model';

describe('the coupon list reply', () => {
  // An empty list and a missing one must stay distinct: the first gives an empty array, the second
  // null.
  it.each([
    ['an empty list', { couponsInfo: [], count: 0 }, []],
    ['no list', { count: 4 }, null],
  ])('with %s', (_, data, coupons) => {
    expect(ZnCuponModel.fromJson({ code: 0, message: 'ok', data }).data).toEqual(coupons);
  });

  it.each([
    ['no "data"', { code: 0, message: 'ok' }],
    ['a coupon field of the wrong kind', { code: 0, data: { couponsInfo: [{ id: 'x' }] } }],
  ])('fails with %s', (_, reply) => {
    expect(() => ZnCuponModel.fromJson(reply)).toThrow();
  });

  it('writes its coupons directly under "data", each under its own keys', () => {
    const row = { id: 1, user_id: 7, begin_time: 10, end_time: 20, coupon_state: 1, use_time: 0 };
    const model = ZnCuponModel.fromJson({
      code: 0,
      message: 'ok',
      data: { couponsInfo: [row, { ...row, id: 2 }], count: 2 },
    });
    const json = model.toJson();
    expect(json).toMatchObject({ code: 0, message: 'ok' });
    // Neither row carries coupon_ratio, so the null shows that a missing field is still written
    // under its key.
    expect((json.data as Record<string, unknown>[]).map((c) => [c.id, c.end_time, c.coupon_ratio])).toEqual([
      [1, 20, null],
      [2, 20, null],
    ]);
    expect(ZnCuponItem.fromJson((json.data as unknown[])[1]).toJson()).toEqual((json.data as unknown[])[1]);
  });

  // Only a whole number counts: the text '3' is not converted and gives 0.
  it.each([
    [{ data: { count: 3 } }, 3],
    [{ data: { couponsInfo: [] } }, 0],
    [{ data: { count: null } }, 0],
    [{ data: { count: '3' } }, 0],
    [{ data: null }, 0],
    [{}, 0],
  ])('reads the count of %j as %i', (reply, count) => {
    expect(cuponCountOf(reply)).toBe(count);
  });
});
