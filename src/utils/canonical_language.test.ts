/*
 * Checks that old language codes are replaced, such as "iw" by "he", and others stay unchanged,
 * even "toString", a name that plain objects inherit.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguage } from './canonical_language';

describe('the canonical language code', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['mst', 'mry'],
    ['yuu', 'yug'],
    ['kzj', 'dtp'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['toString', 'toString'],
  ])('%s is sent as %s', (code, sent) => {
    expect(canonicalLanguage(code)).toBe(sent);
  });
});
