/*
 * Draws a bottom sheet with an unlock fee and one pay button. A press runs the caller's callback
 * first and then removes the sheet's own route with a result, so whoever pushed the route learns
 * of the press when it completes. The component holds no state of its own: the navigator comes
 * from context and the route from a hook.
 */
import { useContext } from 'react';
import { S } from '../../generated/l10n';
import { NavigatorContext, useRoute } from '../../platform/navigation';
import { assetImage } from '../../widget/zn_service_assets';
import styles from './zn_unlock_sheet.module.css';

export interface ZNUserLockRoomSheetProps {
  /** Gets the anonymity value (always 1). */
  confirm: (anonymity: number) => void;
  /**
   * Null or undefined is shown as a fee of 0. The price is only displayed; confirm does not
   * receive it.
   */
  unlockPrice: number | null | undefined;
}

/** The paid room's sheet: the fee and a pay button; paying calls back and closes with "hasClick". */
export function ZNUserLockRoomSheet({ confirm, unlockPrice }: ZNUserLockRoomSheetProps) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const anonymity = 1;
  const onPay = () => {
    confirm(anonymity);
    // Names the sheet's own route instead of popping whatever is on top. Without a navigator or a
    // route, confirm has still run but nothing closes.
    if (nav && route) void nav.removeRouteAsync(route, 'hasClick');
  };
  const s = S.of();
  return (
    <div className={styles.sheet} data-sheet="lock-room">
      <img className={styles.top} src={assetImage('zuno_pass_word_top.png')} alt="" />
      <div className={styles.content}>
        <img className={styles.lock} src={assetImage('zuno_lock_door_icon.png')} alt="" />
        <div className={styles.title}>{s.fffj}</div>
        <div className={styles.hint}>
          <span>{s.userjrfjxhf(unlockPrice ?? 0)}</span>
          <img className={styles.diamond} src={assetImage('zn_first_charge_diamond.png')} alt="" />
        </div>
        <button type="button" className={styles.button} onClick={onPay}>
          {s.ljzf}
        </button>
      </div>
    </div>
  );
}
