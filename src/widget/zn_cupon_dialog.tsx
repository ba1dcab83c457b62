/*
 * Draws the coupon card: a greeting with the session's user name, a decorated headline, the extra
 * share and a Confirm button. The name comes from the app dependencies, so the component must be
 * rendered under their provider. The navigator and the route come from context and are needed only
 * when Confirm is tapped.
 */
import { useContext } from 'react';
import { S } from '../generated/l10n';
import { NavigatorContext, useRoute } from '../platform/navigation';
import { useAppDeps } from '../user/ports/app_deps';
import styles from './zn_cupon_dialog.module.css';
import { assetImage } from './zn_service_assets';

/** Tells the user that a diamond coupon has arrived and how much extra it brings; Confirm closes it. */
export function ZnCuponDialog({ couponRatio }: { couponRatio: number }) {
  const nav = useContext(NavigatorContext);
  // Confirm removes this very route rather than asking the navigator to go back, so it names the
  // dialog to close. If either the navigator or the route is absent, the tap does nothing.
  const route = useRoute();
  const { session } = useAppDeps();
  const s = S.of();
  // `couponRatio` is already in percent: 15 is shown as +15%, with no scaling.
  return (
    <div className={styles.dialog} data-dialog="coupon">
      <img className={styles.bg} src={assetImage('zn_cupon_bg.png')} alt="" />
      <div className={styles.content}>
        <div className={styles.greeting}>
          {s.nh},{session.getUserName()}
        </div>
        <div className={styles.headline}>
          <img className={styles.line} src={assetImage('kupon_dialog_line.png')} alt="" />
          <img className={styles.star} src={assetImage('kupon_dialog_star.png')} alt="" />
          <span className={styles.congrats}>{s.gx}</span>
          <img className={styles.star} src={assetImage('kupon_dialog_star.png')} alt="" />
          <img className={styles.line} src={assetImage('kupon_dialog_line_right.png')} alt="" />
        </div>
        <div className={styles.coupon}>
          <img className={styles.couponPicture} src={assetImage('zn_kupon_dialog.png')} alt="" />
          <span className={styles.ratio} data-ratio={couponRatio}>
            +{couponRatio}%
            <img src={assetImage('zuno_gift_bubble_coin.png')} alt="" />
          </span>
        </div>
        <div className={styles.note}>{s.zsqyfrqb}</div>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => nav && route && void nav.removeRouteAsync(route)}
        >
          {s.confirm}
        </button>
      </div>
    </div>
  );
}
