/*
 * Checks the pure date rules behind the range picker: how a tap changes a range, which days are
 * offered, and how a month's grid is laid out.
 */
import { describe, expect, it } from 'vitest';
import { type DayRange, monthGrid, selectable, tapDay } from './zn_date_range';

/**
 * Months count from 0, so 11 is December; without an hour the date is local midnight.
 */
const d = (day: number, h = 0) => new Date(2026, 11, day, h);
const show = (r: DayRange) => [r.start.getDate(), r.end?.getDate() ?? null];

describe('picking a range of days', () => {
  it.each([
    ['a first tap starts a range', null, 22, [22, null]],
    ['a later day ends it', { start: d(22), end: null }, 25, [22, 25]],
    ['the same day ends it on that day', { start: d(22), end: null }, 22, [22, 22]],
    ['an earlier day starts again', { start: d(22), end: null }, 21, [21, null]],
    ['a tap after a whole range starts again', { start: d(21), end: d(23) }, 26, [26, null]],
  ] as const)('%s', (_w, range, day, shown) => {
    // The tap comes at 15:00, while the ranges hold midnights.
    expect(show(tapDay(range, d(day, 15)))).toEqual(shown);
  });

  it('offers only the days of the window, whatever the time of its ends', () => {
    const min = d(21);
    const max = d(27, 23);
    expect([20, 21, 27, 28].map((x) => selectable(d(x, 12), min, max))).toEqual([false, true, true, false]);
  });

  it('starts a month on its weekday: December 2026 begins on a Tuesday', () => {
    const cells = monthGrid(2026, 11);
    // Two blanks for Sunday and Monday plus 31 days make 33 cells.
    expect([cells.slice(0, 2), cells[2]?.getDate(), cells.length]).toEqual([[null, null], 1, 33]);
  });
});
