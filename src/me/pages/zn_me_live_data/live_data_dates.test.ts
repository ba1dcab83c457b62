/*
 * Checks the date range picker and the coin text against a fixed `now`, so no result depends on
 * the day the tests run. The picker cases name a day by its offset from that date.
 */
import { describe, expect, it } from 'vitest';
import { pickEnd, pickStart, subStrLength, unixSecondsOf } from './live_data_dates';

// Mid-morning of 15 March 2026, local time.
const now = new Date(2026, 2, 15, 10, 30);
/**
 * The Date constructor rolls days below 1 into earlier months: offset -29 gives day -14 of March,
 * which is 14 February.
 */
const day = (offset: number) => new Date(2026, 2, 15 + offset);

describe('picking the start day', () => {
  // The end is start plus 30 days, capped at today: 14 February gives 16 March and is cut to the
  // 15th, while 3 February gives 5 March and stays.
  it.each([
    ['today', 0, 'refused'],
    ['tomorrow', 1, 'refused'],
    ['yesterday (the end stops at today)', -1, { startDate: '2026-03-14', endDate: '2026-03-15' }],
    ['29 days back (the end stops at today)', -29, { startDate: '2026-02-14', endDate: '2026-03-15' }],
    ['30 days back', -30, { startDate: '2026-02-13', endDate: '2026-03-15' }],
    ['40 days back (the end is 10 days back)', -40, { startDate: '2026-02-03', endDate: '2026-03-05' }],
  ])('%s', (_w, offset, expected) => {
    expect(pickStart(day(offset), now)).toEqual(expected);
  });

  it('counts calendar days late in the evening too', () => {
    const late = new Date(2026, 2, 15, 23, 59);
    expect(pickStart(new Date(2026, 2, 14), late)).toEqual({
      startDate: '2026-03-14',
      endDate: '2026-03-15',
    });
  });
});

describe('picking the end day', () => {
  it.each([
    ['tomorrow', 1, 'refused'],
    ['today', 0, { startDate: '2026-02-13', endDate: '2026-03-15' }],
    ['across the turn of the year', -80, { startDate: '2025-11-25', endDate: '2025-12-25' }],
  ])('%s', (_w, offset, expected) => {
    expect(pickEnd(day(offset), now)).toEqual(expected);
  });
});

describe('the range sent', () => {
  it('is the local midnights of the two days, the end day at its first second', () => {
    // 82,800 seconds are 23 hours, the length of a local day that loses an hour to a clock change.
    expect(unixSecondsOf('2026-03-15') - unixSecondsOf('2026-03-14')).toBeGreaterThanOrEqual(82_800);
    expect(new Date(unixSecondsOf('2026-03-15') * 1000)).toEqual(new Date(2026, 2, 15));
  });
});

describe('the coin amounts of the header card', () => {
  // The limit counts characters, the decimal point included: 1234.5 has six and stays whole,
  // 12345.5 has seven and becomes 12K.
  it.each([
    [999_999, '999999'],
    [1_234_567, '1234K'],
    [12_345.5, '12K'],
    [1234.5, '1234.5'],
    [123_456.5, '123K'],
    [0, '0'],
    [undefined, '0'],
  ])('%s shows as %s', (value, text) => {
    expect(subStrLength(value)).toBe(text);
  });
});
