/*
 * Edits a room password in one text state that feeds both the four drawn cells and the real input.
 * Initial and typed text alike pass through pinText before they are stored, and Confirm asks
 * passwordConfirmable before it reports. The exported function puts the component on the shared
 * lock-sheet route.
 */
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { passwordConfirmable, pinText } from './zn_room_lock_rules';
import { LockSheetFrame, pushLockSheet } from './zn_room_lock_sheet_frame';
import styles from './zn_room_lock_sheets.module.css';

/** The password sheet: four digits in four cells; Confirm reports an empty or four-digit text. */
function ZNPassWordRoomSheet({
  current,
  onResult,
  close,
}: {
  current: string;
  onResult: (password: string) => void;
  close: () => void;
}) {
  // The current password is read at mount only; later edits stay in this state until Confirm, so
  // closing the sheet another way reports nothing.
  const [text, setText] = useState(pinText(current));
  const t = S.of();
  return (
    <LockSheetFrame height={300} testId="password-room-sheet">
      <div className={styles.title} style={{ marginTop: 'calc(var(--dp) * 26)' }}>
        {t.mmf}
      </div>
      <div className={styles.explain}>{t.qszmm}</div>
      <label className={styles.cells}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className={styles.cell}>
            {text[i] ?? ''}
          </span>
        ))}
        <input
          className={styles.pinInput}
          value={text}
          inputMode="numeric"
          autoComplete="off"
          // biome-ignore lint/a11y/noAutofocus: the PIN input takes the focus itself when the sheet opens
          autoFocus
          onChange={(e) => setText(pinText(e.target.value))}
          data-testid="pin-input"
        />
      </label>
      <button
        type="button"
        className={styles.confirm}
        style={{ marginTop: 'calc(var(--dp) * 37)' }}
        onClick={() => {
          // The button looks the same for an incomplete text, so the rule is checked here: with
          // "12" a tap neither reports nor closes, and the user can go on typing.
          if (!passwordConfirmable(text)) return;
          onResult(text);
          close();
        }}
        data-testid="password-confirm"
      >
        {t.confirm}
      </button>
    </LockSheetFrame>
  );
}

export function showPassWordRoomSheet(current: string, onResult: (password: string) => void): Promise<void> {
  return pushLockSheet((close) => (
    <ZNPassWordRoomSheet current={current} onResult={onResult} close={close} />
  ));
}
