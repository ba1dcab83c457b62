import type { CountWords } from './format_words';

/** x with at most `digits` decimals, cut rather than rounded (one extra decimal is rounded first). */
export function formatNumberFixed(x: number, digits: number): string {
  if (digits === 0) return String(Math.trunc(x));
  const text = x.toFixed(digits + 1);
  return text.endsWith('.00') ? text.slice(0, -3) : text.slice(0, -1);
}

/** A short count: 12345 becomes 12.3K. A negative `fixed` gives the plain digits. */
export function formatNumber(value: number | null | undefined, words: CountWords, fixed = 2): string {
  const v = value ?? 0;
  const plain = String(v);
  if (fixed < 0) return plain;
  if (v >= 1_000_000_000) return formatNumberFixed(v / 1_000_000_000, 2) + words.billion;
  if (v >= 1_000_000) return formatNumberFixed(v / 1_000_000, v < 10_000_000 ? 2 : 1) + words.million;
  if (v < 1000) return plain;
  const d = v < 10_000 ? 2 : v < 100_000 ? 1 : 0;
  return formatNumberFixed(v / 1000, d) + words.thousand;
}

// Made at the first grouped count: a number format costs the start-up a locale data load.
let grouped: Intl.NumberFormat | undefined;

/** A count above 999 with comma-separated groups of three digits. */
export function getFormatStepCount(count: number): string {
  if (count <= 999) return String(count);
  grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
  return grouped.format(count);
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A clock text: h:mm:ss (hours not limited to two digits), or mm:ss without the hours. */
export function formatTime(seconds: number, hour = true): string {
  const h = Math.trunc(seconds / 3600);
  const r = seconds % 3600;
  const m = Math.trunc(r / 60);
  const s = r % 60;
  return hour ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
