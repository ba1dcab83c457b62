/*
 * Pins the texts of the count and clock formatters at the values where the unit or the number of
 * decimals changes. Many expectations depend on decimals being cut after one extra digit has been
 * rounded, which is why neighbouring inputs can look inconsistent.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../utils';
import { formatNumber, formatNumberFixed, formatTime, getFormatStepCount } from './number_format';
import { EN_WORDS } from './test_words';

describe('formatNumber', () => {
  // 9999 gives 9.999, cut to 9.99, but 99,999 at one decimal is first rounded to "100.00" and
  // loses its zeros. 9,999,999 becomes "10.000", which does not end in ".00", so just the last
  // digit goes.
  it.each([
    [999, '999'],
    [1000, '1.00K'],
    [1234, '1.23K'],
    [9999, '9.99K'],
    [10_000, '10K'],
    [12_345, '12.3K'],
    [99_999, '100K'],
    [100_000, '100K'],
    [999_999, '999K'],
    [1_000_000, '1.00M'],
    [9_999_999, '10.00M'],
    [10_000_000, '10M'],
    [12_340_000, '12.3M'],
    [1_500_000_000, '1.50B'],
    [null, '0'],
    [undefined, '0'],
    [-5000, '-5000'],
  ])('%s gives %s', (value, text) => {
    expect(formatNumber(value, EN_WORDS)).toBe(text);
  });

  it('takes the unit words of the current locale through Utils', () => {
    expect(Utils.formatNumber(12_345)).toBe('12.3K');
    expect(Utils.formatNumber(2_500_000, { words: { ...EN_WORDS, million: 'jt' } })).toBe('2.50jt');
  });

  // `fixed` is tested for being negative and nothing else: 0 still yields two decimals below ten
  // million.
  it('gives the plain digits for a negative fixed', () => {
    expect(formatNumber(5000, EN_WORDS, -1)).toBe('5000');
    expect(formatNumber(5_000_000, EN_WORDS, 0)).toBe('5.00M');
  });
});

describe('formatNumberFixed', () => {
  it.each([
    [123.9, 0, '123'],
    [-123.9, 0, '-123'],
    [20, 1, '20'],
    [2.05, 1, '2.0'],
    [9.999, 1, '10'],
    [1, 2, '1.00'],
    [1.239, 2, '1.23'],
  ])('%s with %s digits gives %s', (x, digits, text) => {
    expect(formatNumberFixed(x, digits)).toBe(text);
  });
});

describe('getFormatStepCount and formatTime', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1_234_567, '1,234,567'],
    [-5000, '-5000'],
  ])('groups %s as %s', (n, text) => {
    expect(getFormatStepCount(n)).toBe(text);
  });

  // Without hours the whole hours are dropped, not carried into minutes: 3700 leaves 100 seconds,
  // shown as 01:40.
  it.each([
    [0, true, '00:00:00'],
    [3661, true, '01:01:01'],
    [3723, true, '01:02:03'],
    [360_000, true, '100:00:00'],
    [59, false, '00:59'],
    [3700, false, '01:40'],
  ])('%s seconds (hours %s) give %s', (seconds, hour, text) => {
    expect(formatTime(seconds, hour)).toBe(text);
  });
});
