/*
 * Pins the date, duration and masking helpers of the settlement page with fixed inputs. The week
 * cases build local dates, run them through weekWindow and compare both ends as local text, so
 * "now" is never read from the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  cutRateText,
  dayText,
  epochSeconds,
  liveMinutes,
  maskCardNumber,
  weekWindow,
} from './family_week_window';

/**
 * Takes the calendar month, 1 to 12, where Date counts from 0; noon is the default hour.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
const stamp = (d: Date) =>
  `${dayText(d, '-')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

describe('the settlement week window', () => {
  // On Sunday the 27th getDay is 0, so (0 + 6) % 7 = 6 days go back to the 21st. On Thursday 2
  // April, 2 - 3 = -1, which Date carries over to 30 March.
  it.each([
    // today (local), week type, first moment, last moment
    ['a Wednesday', at(2026, 12, 23), 0, '2026-12-21 00:00:00', '2026-12-27 23:59:00'],
    ['a Sunday late at night', at(2026, 12, 27, 23, 59), 0, '2026-12-21 00:00:00', '2026-12-27 23:59:00'],
    ['a Monday just after midnight', at(2026, 12, 28, 0, 1), 0, '2026-12-28 00:00:00', '2027-01-03 23:59:00'],
    ['a Monday in the previous month', at(2026, 4, 2), 0, '2026-03-30 00:00:00', '2026-04-05 23:59:00'],
    ['a Monday in the previous year', at(2027, 1, 1), 0, '2026-12-28 00:00:00', '2027-01-03 23:59:00'],
    ['last week from a Wednesday', at(2026, 12, 23), 1, '2026-12-14 00:00:00', '2026-12-20 23:59:00'],
    ['last week from a Sunday', at(2026, 12, 27, 20), 1, '2026-12-14 00:00:00', '2026-12-20 23:59:00'],
    ['last week from a Monday', at(2026, 12, 28, 9), 1, '2026-12-21 00:00:00', '2026-12-27 23:59:00'],
    ['last week across a year', at(2027, 1, 6), 1, '2026-12-28 00:00:00', '2027-01-03 23:59:00'],
    [
      'last week across February of a leap year',
      at(2028, 3, 3),
      1,
      '2028-02-21 00:00:00',
      '2028-02-27 23:59:00',
    ],
  ] as const)('on %s', (_w, now, type, start, end) => {
    const w = weekWindow(now, type);
    expect([stamp(w.start), stamp(w.end)]).toEqual([start, end]);
  });

  it('sends whole seconds, the milliseconds dropped', () => {
    expect(epochSeconds(new Date(1_766_966_399_999))).toBe(1_766_966_399);
  });

  // Part minutes are cut, not rounded: 119 seconds is 1.98 minutes and shows 1.
  it.each([
    [119, 1],
    [59, 0],
    [3600, 60],
    [null, 0],
    [150.7, 2],
  ])('a live time of %s seconds shows %s minutes', (sec, min) => {
    expect(liveMinutes(sec)).toBe(min);
  });
});

describe('the bank card number', () => {
  // Nine digits are the shortest number to keep its last four; eight are hidden whole. The first
  // case loses its spaces before its 16 digits are counted.
  it.each([
    ['6222 0212 3456 7890', '************7890'],
    ['6222021234567890123', '***************0123'],
    ['123456789', '*****6789'],
    ['12345678', '********'],
    ['1234', '****'],
    ['  ', ''],
    [null, ''],
  ])('%j shows as %j', (card, shown) => {
    expect(maskCardNumber(card)).toBe(shown);
  });
});

describe('the agency deduction cell', () => {
  // Only the empty text becomes "0%"; a missing value stays empty, and "7" gains no percent sign.
  it.each([
    ['', '0%'],
    ['10%', '10%'],
    ['7', '7'],
    [null, ''],
  ])('%j shows as %j', (v, shown) => {
    expect(cutRateText(v)).toBe(shown);
  });
});
