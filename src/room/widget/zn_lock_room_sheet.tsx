/*
 * Lets the user pick a diamond price and hands it to a callback. The price lives in the sheet
 * component's own state, the two step buttons replace it with what the rule functions return, and
 * Confirm passes on the value last drawn. The exported function wraps the component in the shared
 * lock-sheet route, which supplies the close function.
 */
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils';
import { addDiamond, PRICE_STEP, reduceDiamond } from './zn_room_lock_rules';
import { LockSheetFrame, pushLockSheet } from './zn_room_lock_sheet_frame';
import styles from './zn_room_lock_sheets.module.css';

/** The diamond-lock sheet: a price from 1000 in steps of 1000; Confirm reports it and closes. */
function ZNLockRoomSheet({ onResult, close }: { onResult: (price: number) => void; close: () => void }) {
  // The state belongs to one mounted sheet, so a newly opened sheet starts at PRICE_STEP again,
  // whatever was confirmed before.
  const [price, setPrice] = useState(PRICE_STEP);
  const t = S.of();
  return (
    <LockSheetFrame height={338} testId="lock-room-sheet">
      <img className={styles.lock} src="assets/images/zuno_lock_door_icon.png" alt="" />
      <div className={styles.title}>{t.fffj}</div>
      <div className={styles.explain}>{t.jfjxhf}</div>
      <div className={styles.priceRow}>
        <button
          type="button"
          className={styles.step}
          onClick={() => setPrice(reduceDiamond(price))}
          aria-label="-"
          data-testid="price-minus"
        >
          <img src="assets/images/zn_lock_door_reduce.png" alt="" />
        </button>
        <span className={styles.pill} data-testid="price">
          {Utils.getFormatStepCount(price)}
          <img src="assets/images/zn_first_charge_diamond.png" alt="" />
        </span>
        <button
          type="button"
          className={styles.step}
          onClick={() => setPrice(addDiamond(price))}
          aria-label="+"
          data-testid="price-plus"
        >
          <img src="assets/images/zn_lock_door_add.png" alt="" />
        </button>
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ marginTop: 'calc(var(--dp) * 30)' }}
        onClick={() => {
          // The caller gets the price before the sheet is told to close, so its handler starts
          // while the sheet is still up.
          onResult(price);
          close();
        }}
        data-testid="lock-confirm"
      >
        {t.confirm}
      </button>
    </LockSheetFrame>
  );
}

/**
 * The price travels through onResult, not through the returned promise, whose type carries no
 * value.
 */
export function showLockRoomSheet(onResult: (price: number) => void): Promise<void> {
  return pushLockSheet((close) => <ZNLockRoomSheet onResult={onResult} close={close} />);
}
