const DAY_MS = 86_400_000;
/** The length of the range in calendar days. */
export const RANGE_DAYS = 30;

/** "yyyy-MM-dd" of a local date. */
export function detailDate(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/** The local midnight of a "yyyy-MM-dd" text. */
export function parseDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The local midnight of the day a moment lies in. */
function midnightOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The calendar days from one local day to another (the time of day and clock changes count for nothing). */
function wholeDays(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
  return day(to) - day(from);
}

/** The local midnight a number of calendar days after a date. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Whole Unix seconds of the local midnight of a date text. */
export function unixSecondsOf(text: string): number {
  return Math.trunc(parseDate(text).getTime() / 1000);
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

/**
 * A start day picked on the wheel: refused from today on; otherwise the end follows as the
 * start plus thirty days, or today when that day is still to come.
 */
export function pickStart(day: Date, now: Date): DateRange | 'refused' {
  if (wholeDays(now, day) >= 0) return 'refused';
  const start = midnightOf(day);
  const candidate = addDays(start, RANGE_DAYS);
  const end = wholeDays(now, candidate) <= 0 ? candidate : midnightOf(now);
  return { startDate: detailDate(start), endDate: detailDate(end) };
}

/** An end day picked on the wheel: refused when it is still to come; the start follows thirty days before. */
export function pickEnd(day: Date, now: Date): DateRange | 'refused' {
  if (wholeDays(now, day) > 0) return 'refused';
  const end = midnightOf(day);
  return { startDate: detailDate(addDays(end, -RANGE_DAYS)), endDate: detailDate(end) };
}

/** A coin amount for the header card: in full below seven characters, else in thousands with "K". */
export function subStrLength(value: number | undefined): string {
  const n = value ?? 0;
  // An integer without a decimal point; a decimal number in its shortest form.
  const text = String(n);
  if (text.length < 7) return text;
  return `${Math.trunc(n / 1000)}K`;
}
