import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { du } from '../image/box_fit';
import styles from './cell_input.module.css';
import { formatCellInput } from './cell_input_format';

const CELLS = 4;

export interface CellInputProps {
  /** Corner radius of a cell (design units). */
  radius: number;
  /** Told the whole text after every change (deletions too); it decides when a code is complete. */
  onComplete: (text: string) => void;
  borderColor: Argb;
  fontSize?: number;
  /** A code to start with. */
  lastStr?: string;
  /** The field's accessible name. */
  label?: string;
}

/** A four-digit code drawn as four boxes; it opens the number keyboard as soon as it is shown. */
export function CellInput({
  radius,
  onComplete,
  borderColor,
  fontSize = 22,
  lastStr = '',
  label,
}: CellInputProps) {
  const [text, setText] = useState(lastStr);
  const field = useRef<HTMLInputElement>(null);
  const reported = useRef(false);
  const latest = useRef(onComplete);
  latest.current = onComplete;

  useEffect(() => {
    const el = field.current;
    if (el) {
      el.focus({ preventScroll: true });
      el.setSelectionRange(el.value.length, el.value.length);
    }
    if (lastStr && !reported.current) {
      reported.current = true;
      latest.current(lastStr);
    }
  }, [lastStr]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = formatCellInput(text, e.target.value, CELLS);
    if (next !== e.target.value) e.target.value = next;
    if (next === text) return;
    setText(next);
    onComplete(next);
  };

  const chars = [...text];
  return (
    <div className={styles.box}>
      <div className={styles.cells} aria-hidden>
        {Array.from({ length: CELLS }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the four cells are fixed places
            key={i}
            className={styles.cell}
            data-cell={i}
            style={{ borderColor: argbToCss(borderColor), borderRadius: du(radius), fontSize: du(fontSize) }}
          >
            {chars[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        ref={field}
        className={styles.field}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        value={text}
        onChange={onChange}
        aria-label={label}
        data-testid="cell-input"
      />
    </div>
  );
}
