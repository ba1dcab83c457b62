/*
 * Shows a bottom sheet with a date input and turns the choice into a [year, month, day] result.
 * The sheet reports through onDone, which stores the value and removes the route; the awaited push
 * then ends and pickBirthday returns what was stored.
 */
import { useState } from 'react';
import { S } from '../../../../generated/l10n';
import { Nav } from '../../../../platform/navigation';
import { ModalSheetRoute } from '../../../../widget/route/zn_bottom_sheet_route';
import styles from './BuildBottomPicker.module.css';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date fields, since toISOString would give the UTC day, which can be a day off.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The year-month-day picker of the birthday, from 1949-01-01 to today, opening on the stored
 * day (today without one). Gives the picked day as [year, month, day], or null when cancelled.
 */
export async function pickBirthday(stored: number | undefined): Promise<[number, number, number] | null> {
  // Stays null when the sheet goes without onDone, so dismissing it equals cancelling.
  let picked: [number, number, number] | null = null;
  const start = stored === undefined ? new Date() : new Date(stored);
  const route = new ModalSheetRoute(
    () => (
      <BirthdaySheet
        initial={dayText(Number.isNaN(start.getTime()) ? new Date() : start)}
        onDone={(value) => {
          // Stored before the route is removed, because the value is read once the push ends.
          picked = value;
          void Nav.removeRouteAsync(route);
        }}
      />
    ),
    { maxHeightFactor: 0.5, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
  await Nav.push(route);
  return picked;
}

function BirthdaySheet({
  initial,
  onDone,
}: {
  initial: string;
  onDone: (v: [number, number, number] | null) => void;
}) {
  const s = S.of();
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.dateSheet} data-testid="birthday-sheet">
      <div className={styles.dateActions}>
        <button type="button" onClick={() => onDone(null)}>
          {s.cancel}
        </button>
        <button
          type="button"
          className={styles.dateConfirm}
          onClick={() => {
            // A cleared input gives an empty text, fails the match and counts as cancelled;
            // "2001-02-03" gives [2001, 2, 3], with January as 1.
            const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
            onDone(m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null);
          }}
        >
          {s.confirm}
        </button>
      </div>
      <input
        type="date"
        className={styles.dateInput}
        min="1949-01-01"
        max={dayText(new Date())}
        value={value}
        onChange={(e) => setValue(e.target.value)}
      />
    </div>
  );
}
