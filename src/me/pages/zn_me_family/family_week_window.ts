/** The settlement week shown: 0 this week, 1 last week. */
export type WeekType = 0 | 1;

export interface WeekWindow {
  /** Monday 00:00:00, local time. */
  start: Date;
  /** Sunday 23:59:00 of the same week, local time. */
  end: Date;
}

/**
 * The week window in local time: this week runs from the Monday of today's week at 00:00 to its
 * Sunday at 23:59:00; last week is the seven days before, the previous Monday 00:00 to the
 * previous Sunday 23:59:00. Calendar arithmetic, so a month or year boundary carries over and a
 * daylight-saving change keeps the wall-clock times.
 */
export function weekWindow(now: Date, weekType: WeekType): WeekWindow {
  // getDay counts Sunday as 0; the week starts on Monday.
  const sinceMonday = (now.getDay() + 6) % 7;
  const monday = now.getDate() - sinceMonday - (weekType === 1 ? 7 : 0);
  const y = now.getFullYear();
  const m = now.getMonth();
  return { start: new Date(y, m, monday, 0, 0, 0), end: new Date(y, m, monday + 6, 23, 59, 0) };
}

/** Whole seconds since the epoch, as the host list sends its range. */
export function epochSeconds(d: Date): number {
  return Math.trunc(d.getTime() / 1000);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy/MM/dd" (the week window) or "yyyy-MM-dd" (a picked range). */
export function dayText(d: Date, sep: '/' | '-'): string {
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);
}

/** Whole minutes of a live time given in seconds; a missing time counts as 0. */
export function liveMinutes(seconds: number | null | undefined): number {
  return Math.trunc((seconds ?? 0) / 60);
}

/**
 * A bank card number as the settlement page shows it: every character but the last four hidden,
 * spaces dropped. A number too short to keep four back (eight characters or fewer) is hidden
 * whole, so that the shown part never gives away most of it.
 */
export function maskCardNumber(card: string | null | undefined): string {
  const digits = (card ?? '').replace(/\s+/g, '');
  if (!digits) return '';
  const shown = digits.length > 8 ? 4 : 0;
  return '*'.repeat(digits.length - shown) + digits.slice(digits.length - shown);
}

/** A settlement cell: a number or text as it came, the empty text when missing. */
export function cellText(v: number | string | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The agency deduction cell: "0%" when the server sent the empty text. */
export function cutRateText(v: string | null | undefined): string {
  return v === '' ? '0%' : cellText(v);
}
