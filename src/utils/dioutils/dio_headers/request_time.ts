const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The local date and time of a request: "2024-03-05 14:07:09.123". Microseconds would follow
 * the milliseconds when they are not 0; the browser clock has none, so they never do.
 */
export function formatRequestTime(d: Date, microseconds = 0): string {
  const base =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return microseconds ? `${base}${pad(microseconds, 3)}` : base;
}

/**
 * The "client-language" code: the nearest locale with number data (the exact name when
 * known, else its language), whole when shorter than 6 characters, else its first 2.
 */
export function clientLanguageCode(localeName: string): string {
  const name = localeName.replace(/-/g, '_');
  const language = name.split('_')[0] ?? name;
  const parts = name.split('_');
  // Number data exists per language and per language_COUNTRY; a script subtag never has its own.
  const exact = parts.length === 2 && parts[1].length === 2 && isKnownNumberLocale(name);
  const chosen = exact ? name : language;
  return chosen.length < 6 ? chosen : chosen.slice(0, 2);
}

function isKnownNumberLocale(name: string): boolean {
  try {
    return Intl.NumberFormat.supportedLocalesOf([name.replace(/_/g, '-')]).length > 0;
  } catch {
    return false;
  }
}
