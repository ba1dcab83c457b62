/*
 * Draws one package purely from its props, holding no state.
 */
import { Utils } from '../../utils/utils';
import { assetImage } from '../../widget/zn_service_assets';
import type { Commodities } from '../model/recharge_data';
import styles from './zn_applepay_widget.module.css';

/** A display-only package cell of the grid layout: picture, diamonds and price. */
export function ZunoApplePayWidget({ commodities }: { commodities: Commodities }) {
  // Missing fields have fallbacks: value shows as 0, price is formatted from 0, and currency
  // becomes empty text, so an incomplete package still fills its cell.
  return (
    <div className={styles.cell} data-package={commodities.cid ?? ''}>
      <img className={styles.picture} src={assetImage('zuno_apple_pay_big.png')} alt="" />
      <span className={styles.value}>{commodities.value ?? 0}</span>
      <span className={styles.price}>
        {commodities.currency ?? ''} {Utils.getFormatStepCount(commodities.price ?? 0)}
      </span>
    </div>
  );
}
