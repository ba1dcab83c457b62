/*
 * Checks the pure helpers of the user home page at their edges: split days of the signs, whole
 * days since joining, the text cut and the avatar fade.
 */
import { describe, expect, it } from 'vitest';
import { daysSinceJoining, fadeOpacity, shortValue, zodiacOf } from './zn_user_home_helper';

describe('the zodiac sign of a birthday, with this product split days', () => {
  it.each([
    [5, 20, 'Taurus'],
    [5, 22, 'Gemini'],
    [8, 23, 'Leo'],
    [8, 24, 'Virgo'],
    [12, 31, 'Capricorn'],
    [1, 1, 'Capricorn'],
    [1, 20, 'Capricorn'],
    [1, 21, 'Aquarius'],
    [2, 19, 'Aquarius'],
    [2, 20, 'Pisces'],
    [4, 20, 'Aries'],
    [4, 21, 'Taurus'],
    [9, 24, 'Libra'],
  ])('%i/%i is %s', (month, day, sign) => {
    // Months count from 0 in Date. The noon time is local, as is the day zodiacOf reads, so the
    // result does not depend on the time zone.
    expect(zodiacOf(new Date(1995, month - 1, day, 12).getTime())).toBe(sign);
  });
});

describe('days since joining', () => {
  const now = Date.UTC(2026, 0, 10, 12);
  it.each([
    ['36 hours ago', now / 1000 - 36 * 3600, 1],
    ['23 hours ago', now / 1000 - 23 * 3600, 0],
    ['no joining time', undefined, null],
  ])('%s', (_case, createTime, days) => {
    // Passing a fixed now keeps this repeatable; 36 hours are 1.5 days and round down to 1.
    expect(daysSinceJoining(createTime, now)).toBe(days);
  });
});

describe('info values and the fading avatar', () => {
  it('cuts a value of 30 characters to 28 and three dots', () => {
    expect(shortValue('x'.repeat(30))).toBe(`${'x'.repeat(28)}...`);
    expect(shortValue('x'.repeat(28))).toBe('x'.repeat(28));
  });

  it.each([
    [0, 1],
    [25, 0.5],
    [50, 0],
    [80, 0],
  ])('at offset %i the avatar is at %f', (offset, opacity) => {
    // 1 - 80 / 50 is negative and is clamped to 0.
    expect(fadeOpacity(offset)).toBe(opacity);
  });
});
