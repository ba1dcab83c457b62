/*
 * Runs trimToLimit and isOnlySpaces over tables of literal texts. Each trimming case checks the
 * exact text kept and, apart from that, its length in code units, so an expected text that was
 * itself over the limit would still fail.
 */
import { describe, expect, it } from 'vitest';
import { isOnlySpaces, trimToLimit } from './text_limit';

describe('the text dialog keeps a text within its UTF-16 limit by whole characters', () => {
  // Seven emoji take 14 units and an eighth would make 16, so the fifteenth unit stays unused.
  it.each([
    ['twenty pasted letters, limit 15', 'abcdefghijklmnopqrst', 15, 'abcdefghijklmno'],
    ['fifteen letters fit', 'abcdefghijklmno', 15, 'abcdefghijklmno'],
    ['eight emoji of two code units: the eighth goes', '😀'.repeat(8), 15, '😀'.repeat(7)],
    ['a family emoji of eight code units is taken off whole', `abcdefgh${'👨‍👩‍👧'}`, 15, 'abcdefgh'],
    ['an accent joined to its letter goes with it', `${'a'.repeat(14)}e\u0301`, 15, 'a'.repeat(14)],
    ['the empty text', '', 15, ''],
  ])('%s', (_case, text, limit, kept) => {
    const out = trimToLimit(text, limit);
    expect(out).toBe(kept);
    expect(out.length).toBeLessThanOrEqual(limit);
  });
});

describe('a text of spaces only is refused', () => {
  it.each([
    ['three spaces', '   ', true],
    ['the empty text', '', false],
    ['a name between spaces', ' Mia ', false],
    ['a tab', '\t', false],
    ['a no-break space', '\u00a0', false],
  ])('%s', (_case, text, refused) => {
    expect(isOnlySpaces(text)).toBe(refused);
  });
});
