/**
 * Locale names as the catalogues use them: "en", "zh_CN", "zh_Hant_TW". The rules are the
 * message-lookup library's, so that a device locale reaches the same catalogue on every platform.
 */

/** "zh-cn" → "zh_CN", "en_us" → "en_US"; long tails ("zh_Hant_TW") and short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let rest = name.substring(3);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name[0]}${name[1]}_${rest}`;
}

/** The language part: the first two letters in lower case. */
function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its language part and "fallback" that passes the
 * test; undefined when none does.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (isKnown(candidate)) return candidate;
  }
  return undefined;
}
