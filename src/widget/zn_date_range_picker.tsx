import { useRef, useState } from 'react';
import { type DayRange, midnight, monthGrid, selectable, tapDay } from './zn_date_range';
import styles from './zn_date_range_picker.module.css';

const SWIPE = 40;

export interface ZnDateRangePickerProps {
  min: Date;
  max: Date;
  initial: { start: Date; end: Date };
  /** Every tap on a day reports the range so far; `end` is null while only the start is picked. */
  onRange: (range: DayRange) => void;
}

/**
 * A month view for picking one range of days between `min` and `max`: round marks on the first
 * and last day, the days between shaded; a horizontal swipe (or the arrows) turns the month.
 */
export function ZnDateRangePicker({ min, max, initial, onRange }: ZnDateRangePickerProps) {
  const [range, setRange] = useState<DayRange>({
    start: midnight(initial.start),
    end: midnight(initial.end),
  });
  const [month, setMonth] = useState(() => ({ y: initial.start.getFullYear(), m: initial.start.getMonth() }));
  const swipe = useRef<number | null>(null);
  const first = new Date(month.y, month.m, 1);
  const turn = (by: number) => {
    const d = new Date(month.y, month.m + by, 1);
    setMonth({ y: d.getFullYear(), m: d.getMonth() });
  };
  const title = first.toLocaleDateString(undefined, { month: 'long', year: 'numeric' });
  // A week from Sunday: 2023-01-01 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    new Date(2023, 0, 1 + i).toLocaleDateString(undefined, { weekday: 'narrow' }),
  );
  const start = range.start.getTime();
  const end = (range.end ?? range.start).getTime();
  return (
    <div
      className={styles.picker}
      data-testid="date-range-picker"
      onTouchStart={(e) => {
        swipe.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(e) => {
        const x0 = swipe.current;
        swipe.current = null;
        const x1 = e.changedTouches[0]?.clientX;
        if (x0 === null || x1 === undefined || Math.abs(x1 - x0) < SWIPE) return;
        turn(x1 < x0 ? 1 : -1);
      }}
    >
      <div className={styles.header}>
        <span>{title}</span>
        <button type="button" className={styles.turn} onClick={() => turn(-1)} aria-label="‹">
          ‹
        </button>
        <button type="button" className={styles.turn} onClick={() => turn(1)} aria-label="›">
          ›
        </button>
      </div>
      <div className={styles.grid}>
        {weekdays.map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven weekday letters repeat
          <div key={i} className={styles.weekday}>
            {w}
          </div>
        ))}
        {monthGrid(month.y, month.m).map((day, i) => {
          // biome-ignore lint/suspicious/noArrayIndexKey: the blank places before the first day have only their place
          if (!day) return <div key={`e${i}`} />;
          const t = day.getTime();
          const edge = t === start || t === end;
          const inside = t >= start && t <= end;
          return (
            <button
              key={t}
              type="button"
              className={`${styles.day} ${inside && !edge ? styles.inRange : ''} ${edge ? styles.edge : ''}`}
              disabled={!selectable(day, min, max)}
              data-testid="date-range-day"
              data-day={day.getDate()}
              onClick={() => {
                const next = tapDay(range, day);
                setRange(next);
                onRange(next);
              }}
            >
              <span className={styles.mark}>{day.getDate()}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
