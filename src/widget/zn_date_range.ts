/** A picked range of days; `end` is null while only its first day is picked. */
export interface DayRange {
  start: Date;
  end: Date | null;
}

/** Local midnight of a day. */
export function midnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * A tap on a day: it ends a range that has only its start (when it is not before it), and
 * otherwise starts a new range.
 */
export function tapDay(range: DayRange | null, day: Date): DayRange {
  const d = midnight(day);
  if (range && range.end === null && d.getTime() >= range.start.getTime())
    return { start: range.start, end: d };
  return { start: d, end: null };
}

/** The days of a month's grid, weeks from Sunday; null fills the places before the first day. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let i = 1; i <= days; i++) cells.push(new Date(year, month, i));
  return cells;
}

/** Whether a day lies inside [min, max], compared by day. */
export function selectable(day: Date, min: Date, max: Date): boolean {
  const t = midnight(day).getTime();
  return t >= midnight(min).getTime() && t <= midnight(max).getTime();
}
