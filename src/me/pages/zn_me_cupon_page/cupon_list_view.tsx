/*
 * Draws one coupon list as a pull list of cards and hands the pulls to the logic it is given. The
 * same view serves any list type, because the type and the card style both come from that logic.
 */
import { observer } from 'mobx-react-lite';
import { ZnPullList } from '../../../widget/scroll/zn_pull_list';
import type { CuponListLogic } from './cupon_list_logic';
import { ZnCouponWidget } from './zn_coupon_widget';
import styles from './zn_me_cupon_page.module.css';

/** A coupon list with a pull at either end; an empty list shows an empty area. */
export const CuponListView = observer(function CuponListView({ logic }: { logic: CuponListLogic }) {
  const rows = logic.list.items;
  // Shared by the pull and the cards, so returning from the recharge page reloads the list from
  // its first page. A row without an id gets a key such as "i3", which cannot clash with a coupon
  // whose id is 3.
  const refreshCoupon = () => logic.onRefresh();
  return (
    <div className={styles.list} data-testid={`cupon-list-${logic.listType}`}>
      <ZnPullList
        count={rows.length}
        keyOf={(i) => rows[i]?.id ?? `i${i}`}
        renderRow={(i) => (
          <ZnCouponWidget cupon={rows[i]} displayType={logic.displayType} onRefresh={refreshCoupon} />
        )}
        onPullDown={refreshCoupon}
        onPullUp={() => logic.onLoad()}
      />
    </div>
  );
});
