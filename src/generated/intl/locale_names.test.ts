/*
 * Covers the two steps of locale name handling: normalising a name, and choosing the first
 * candidate that a test function accepts.
 */
import { canonicalizedLocale, verifiedLocale } from './locale_names';

describe('locale names', () => {
  // A tail of up to three characters is upper-cased; "Hant_TW" is longer and stays. "fil_PH" has
  // no separator at index 2, so it is unchanged.
  it.each([
    ['zh-cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['zh-tw', 'zh_TW'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['C', 'en_ISO'],
    ['fil_PH', 'fil_PH'],
    ['en', 'en'],
    ['id_ID', 'id_ID'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['zh_Hant_TW', 'zh'],
    ['EN_US', 'en'],
    ['fil_PH', 'fi'],
    ['e', 'e'],
  ])('language part of %s is %s', (name, short) => {
    expect(verifiedLocale(name, (candidate) => candidate === short)).toBe(short);
  });

  it('tries the name, then its canonical form, then its language part', () => {
    const tried: string[] = [];
    const known = new Set(['en_US', 'en']);
    const isKnown = (n: string): boolean => {
      tried.push(n);
      return known.has(n);
    };
    expect(verifiedLocale('en-us', isKnown)).toBe('en_US');
    // The search stops at the first hit, so "en" is not tried.
    expect(tried).toEqual(['en-us', 'en_US']);
    expect(verifiedLocale('en_GB', (n) => known.has(n))).toBe('en');
    expect(verifiedLocale('fil_PH', (n) => known.has(n))).toBeUndefined();
  });
});
