/**
 * Readings of a value's text form, for the converter that asks for a kind by name: a text of
 * digits as a whole number, a decimal or exponent literal as a real, an ISO-like date.
 * Each gives null when the text is not of that kind.
 */

export function parseIntText(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

export function parseRealText(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) && !/^[+-]?(Infinity|NaN)$/.test(t)) return null;
  return Number(t);
}

export function parseDateText(text: string): Date | null {
  const t = text.trim();
  if (!/^[+-]?\d{4,6}-\d\d-\d\d([ T]\d\d(:?\d\d(:?\d\d([.,]\d+)?)?)?\s?(Z|[+-]\d\d(:?\d\d)?)?)?$/.test(t))
    return null;
  const d = new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}
