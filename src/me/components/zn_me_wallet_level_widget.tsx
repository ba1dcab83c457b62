/*
 * Shows the diamond balance and the store as two tappable cards. The amount comes from the page
 * logic's user record and is redrawn when the logic's revision moves; taps go back to the same
 * logic, which opens the recharge route or the shop web page.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils';
import { ZNImage } from '../../widget/image/zn_image';
import type { ZunoMePageLogic } from '../controllers/zuno_me_page_logic';
import styles from './zn_me_page.module.css';

const SHOP_WEB_PATH = '/innerapp/shopping/index.html';

/** The balance card (to the recharge page) and the store card (to the shop web page). */
export const ZNMeWalletLevelWidget = observer(function ZNMeWalletLevelWidget({
  logic,
}: {
  logic: ZunoMePageLogic;
}) {
  const s = S.of();
  // Subscribes the card to the revision. A balance update writes remainDiamonds into the existing
  // record and then asks for a refresh, so the record itself stays the same object.
  void logic.revision;
  // A missing record, wallet or amount shows as 0, the same as a wallet that is really empty.
  const remain = logic.userData?.balance?.remainDiamonds ?? 0;
  return (
    <div className={styles.wallet}>
      <button
        type="button"
        className={`${styles.card} ${styles.balanceCard}`}
        onClick={() => void logic.toNamed('/payrecharge')}
        data-testid="me-balance"
      >
        {ZNImage.asset('assets/images/zuno_xingbi.svg', { width: 40, height: 40 })}
        <span className={styles.cardLabel}>{s.my_assets}</span>
        <span className={styles.cardValue} data-testid="me-balance-value">
          {Utils.formatNumber(remain)}
        </span>
        <span className={styles.pill}>
          {s.recharge}
          {ZNImage.asset('assets/images/zuno_icon_me_right_white.svg', { width: 10, height: 10 })}
        </span>
      </button>
      <button
        type="button"
        className={`${styles.card} ${styles.storeCard}`}
        onClick={() => void logic.openWebPage(SHOP_WEB_PATH, s.sc)}
        data-testid="me-store"
      >
        {ZNImage.asset('assets/images/zuno_earnings.svg', { width: 40, height: 40 })}
        <span className={styles.cardTitle}>{s.sc}</span>
        <span className={styles.pill}>
          {s.buy}
          {ZNImage.asset('assets/images/zuno_icon_me_right_white.svg', { width: 10, height: 10 })}
        </span>
      </button>
    </div>
  );
});
