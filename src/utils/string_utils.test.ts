/*
 * Pins down the text helpers: relative times, date patterns, masking, cutting, width and the chat
 * input checks. Time tests pass a fixed now, so the clock has no influence. The sensitive-word
 * tests write to preferences, which canSensitiveMatch reads again through ZuLocalStore on each
 * call.
 */
import { describe, expect, it } from 'vitest';
import { preferences } from '../platform/preferences';
import { DateUtil } from './date_util';
import { StringUtils } from './string_utils';

/**
 * Months count from 0, so this is 15 June, in local time. The 40 seconds keep 30 seconds ago
 * within the same minute.
 */
const NOW = new Date(2025, 5, 15, 11, 0, 40);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;

describe('StringUtils.handleDate', () => {
  // Units are truncated, not rounded: 3 days 23 hours is 95 hours and gives 3 days. A future time
  // has a negative difference and falls to the under-a-minute text; at 4 days every range is
  // exceeded, so the result is null.
  it.each([
    ['30 seconds ago', ago(30_000), 'Just now'],
    ['in the future', new Date(NOW.getTime() + 3 * 3_600_000), 'Just now'],
    ['5 minutes ago', ago(5 * MIN), '5minutes ago'],
    ['exactly 1 hour ago', ago(60 * MIN), '1hour ago'],
    ['23 hours 59 minutes ago', ago((23 * 60 + 59) * MIN), '23hours ago'],
    ['24 hours ago', ago(24 * 60 * MIN), '1day ago'],
    ['3 days 23 hours ago', ago((3 * 24 + 23) * 60 * MIN), '3days ago'],
    ['4 days ago', ago(4 * 24 * 60 * MIN), null],
  ])('%s gives %s', (_label, date, text) => {
    expect(StringUtils.handleDate(date, { now: NOW })).toBe(text);
  });

  // Only 15 seconds lie between the two times, but cut to 10:59 and 11:00 they differ by a whole
  // minute.
  it('cuts both times to the minute first', () => {
    const seen = new Date(2025, 5, 15, 11, 0, 5);
    expect(StringUtils.handleDate(new Date(2025, 5, 15, 10, 59, 50), { now: seen })).toBe('1minute ago');
  });

  it('gives month and day for an older time this year, the full date for an earlier year', () => {
    const now = new Date(2025, 2, 17, 12, 0);
    // Ten days back is beyond the relative range, so handleDate gives null and the year decides
    // the pattern.
    expect(StringUtils.feedTimeString(new Date(2025, 2, 7, 8, 0).getTime(), { now })).toBe('03-07');
    expect(StringUtils.feedTimeString(new Date(2023, 2, 7, 8, 0).getTime(), { now })).toBe('2023-03-07');
    expect(StringUtils.feedTimeString(now.getTime() - 5 * MIN, { now })).toBe('5minutes ago');
  });
});

describe('DateUtil.formatDate', () => {
  const date = new Date(2024, 2, 7, 9, 5, 4, 5);
  it.each([
    ['yy/M/d H:mm', '24/3/7 9:05'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-07 09:05:04'],
    ['SSS', '05'],
    ['M.M', '3.3'],
  ])('fills %s as %s', (pattern, text) => {
    expect(DateUtil.formatDate(date, pattern)).toBe(text);
  });

  // Two digits is a minimum width: 5 becomes 05 in the table above, while 123 keeps all three.
  it('pads milliseconds to two digits only', () => {
    expect(DateUtil.formatDate(new Date(2024, 0, 1, 0, 0, 0, 123), 'SSS')).toBe('123');
  });
});

describe('StringUtils.maskString', () => {
  // The number of characters picks how many stay at each end: up to 4 keep 1 and 0, up to 6 keep 2
  // and 1, up to 11 keep 3 and 2, longer ones 5 and 4. So abcde shows ab and e around two stars.
  // The single emoji has length 2 but is one character, so no star is added.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'a*'],
    ['abcd', 'a***'],
    ['abcde', 'ab**e'],
    ['abcdef', 'ab***f'],
    ['abcdefg', 'abc**fg'],
    ['abcdefghijkl', 'abcde***ijkl'],
    ['😀', '😀'],
    ['👨‍👩‍👧x', '👨‍👩‍👧*'],
  ])('%s gives %s', (text, masked) => {
    expect(StringUtils.maskString(text)).toBe(masked);
  });
});

describe('StringUtils cutting and breaking', () => {
  // Null and a negative maximum both mean no limit. Each flag is one character made of two code
  // points, so a maximum of 2 keeps two whole flags.
  it.each([
    ['abcdefghij', 8, 'abcdefgh...'],
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdefghij', null, 'abcdefghij'],
    ['abcdefghij', -1, 'abcdefghij'],
    ['ab😀cd', 3, 'ab😀...'],
    ['🇲🇾🇹🇭🇮🇩', 2, '🇲🇾🇹🇭...'],
  ])('cuts %s at %s to %s', (text, max, out) => {
    expect(StringUtils.subStringSafe(text, '...', max)).toBe(out);
  });

  it('gives the empty text for an absent text', () => {
    expect(StringUtils.subStringSafe(null, '…', 8)).toBe('');
  });

  it('puts a zero-width space after every character and never inside one', () => {
    expect(StringUtils.breakWord('')).toBe('');
    expect(StringUtils.breakWord('ab')).toBe('a\u200Bb\u200B');
    expect(StringUtils.breakWord('e\u0301😀')).toBe('e\u0301\u200B😀\u200B');
  });

  it('measures nothing for an empty text and never more than 100', () => {
    expect(StringUtils.measureTextWidth('', 14)).toBe(0);
    expect(StringUtils.measureTextWidth(null, 14)).toBe(0);
    // Without a canvas the estimate is 80 * 14 * 0.6 = 672, which the cap brings down to 100.
    expect(StringUtils.measureTextWidth('W'.repeat(80), 14)).toBe(100);
  });
});

describe('the chat input checks', () => {
  // True means a run of at least three digits was found; in 12 34 56 the spaces keep every run at
  // two.
  it.each([
    ['call me 123', true],
    ['0123456', true],
    ['12 34 56', false],
    ['no digits', false],
  ])('digit run in %s is %s', (text, expected) => {
    expect(StringUtils.canInputSend(text)).toBe(expected);
  });

  // Writes the key directly, because saveSensitiveConfig ignores an empty list and accepts only
  // texts.
  const store = async (list: unknown) => {
    await preferences().setString('sensitiveKey', JSON.stringify(list));
  };

  it('matches nothing with no stored list or an empty one', async () => {
    expect(StringUtils.canSensitiveMatch('anything')).toBe(false);
    await store([]);
    expect(StringUtils.canSensitiveMatch('anything')).toBe(false);
  });

  it('finds a stored word in any case inside the text', async () => {
    await store(['SPAM', 'Scam']);
    expect(StringUtils.canSensitiveMatch('this is spam here')).toBe(true);
    expect(StringUtils.canSensitiveMatch('a sCaM')).toBe(true);
    expect(StringUtils.canSensitiveMatch('clean words')).toBe(false);
  });

  it('skips empty and non-text entries instead of matching every text', async () => {
    // Every text contains the empty string, so an unskipped '' would match hello. The non-text
    // entries are already dropped when the list is decoded.
    await store(['', null, 42, { w: 'x' }, 'bad']);
    expect(StringUtils.canSensitiveMatch('hello')).toBe(false);
    expect(StringUtils.canSensitiveMatch('so BAD')).toBe(true);
  });

  it('treats server words as plain text, not as patterns', async () => {
    // As patterns, .* would match hello and a lone ( would not compile; a substring search takes
    // them literally.
    await store(['.*', 'a+b', '(']);
    expect(StringUtils.canSensitiveMatch('hello')).toBe(false);
    expect(StringUtils.canSensitiveMatch('1 a+b 2')).toBe(true);
    expect(StringUtils.canSensitiveMatch('smile (')).toBe(true);
  });
});
