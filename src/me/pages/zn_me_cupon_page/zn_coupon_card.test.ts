/*
 * Checks what a coupon card shows for a given coupon, list type and moment. The first table covers
 * state and dimming, the second the shortened amounts, and the last case the dates and the ratio.
 */
import { describe, expect, it } from 'vitest';
import { type CuponDisplayType, cuponCardOf } from './zn_coupon_card';
import { ZnCuponItem } from './zn_cupon_model';

/**
 * A fixed moment in seconds, so the start-time cases can sit exactly on the boundary and one
 * second past it.
 */
const NOW = 1_700_000_000;
const cupon = (json: Record<string, unknown>) => ZnCuponItem.fromJson(json);

describe('a coupon card', () => {
  // After the name, each row gives the coupon's fields, the list type, and the expected label,
  // usability and strength. A start equal to `NOW` counts as started, and on the invalid list
  // anything but state 2 reads as expired.
  it.each<[string, Record<string, unknown>, CuponDisplayType, string, boolean, number]>([
    ['a started valid coupon', { begin_time: NOW - 60 }, 0, 'useNow', true, 1],
    ['a valid coupon starting this second', { begin_time: NOW }, 0, 'useNow', true, 1],
    ['a valid coupon not yet started', { begin_time: NOW + 1 }, 0, 'notStarted', false, 1],
    ['a used coupon', { begin_time: NOW - 60, coupon_state: 2 }, 1, 'used', false, 1],
    ['an expired coupon', { begin_time: NOW - 60, coupon_state: 1 }, 1, 'expired', false, 0.4],
    ['an invalid coupon without a state', { begin_time: NOW - 60 }, 1, 'expired', false, 0.4],
    ['a coupon of the over list', { begin_time: NOW - 60 }, 2, 'none', false, 1],
  ])('%s', (_, json, type, label, usable, strength) => {
    const card = cuponCardOf(cupon(json), type, NOW);
    expect([card.label, card.usable, card.strength]).toEqual([label, usable, strength]);
  });

  // The unit depends on the number of digits and the rest is cut off, not rounded: 999,999 has six
  // digits and gives 999K, 1,500,000 has seven and gives 1jt. A missing minimum counts as 0.
  it.each([
    [50_000, 1_500_000, '50K-1jt'],
    [500, 999_999, '0K-999K'],
    [1_000_000, 12_345_678, '1jt-12jt'],
    [undefined, 100_000, '0K-100K'],
  ])('writes the range %s to %s as %s', (min, max, text) => {
    expect(cuponCardOf(cupon({ min_shift: min, max_shift: max }), 0, NOW).range).toBe(text);
  });

  it('writes the validity as local dates without leading zeros, and the ratio as a percentage', () => {
    // Noon in local time, matching the local dates the card writes, so the expected days hold in
    // whatever time zone the test runs. `Date` counts months from 0, hence `m - 1`.
    const sec = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;
    const card = cuponCardOf(
      cupon({ begin_time: sec(2024, 3, 1), end_time: sec(2024, 3, 31), coupon_ratio: 15 }),
      0,
      NOW,
    );
    expect([card.validity, card.ratio]).toEqual(['1/3 - 31/3/2024', '+15%']);
  });
});
