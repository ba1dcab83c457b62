/*
 * Draws one coupon as a card with its validity, ratio, amount range, a rules link and a state
 * pill. `cuponCardOf` decides the state and the texts from the coupon, the list type and the
 * current time; the widget turns them into colours, translated labels and navigation. After a
 * visit to the recharge page it asks its owner to reload, since it keeps no coupon data itself.
 */
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { assetUrl } from '../../../widget/image/asset_url';
import { type CuponDisplayType, type CuponStateLabel, cuponCardOf } from './zn_coupon_card';
import type { ZnCuponItem } from './zn_cupon_model';
import styles from './zn_me_cupon_page.module.css';

/**
 * Bare RGB triples, so the same colour can go into `rgb()` or, with a strength, into `rgba()`.
 */
const BROWN = '119, 69, 47';
const ORANGE = '224, 148, 58';

/**
 * Each label has its own case and there is no default, so under strict type checks a label added
 * to the union must be given a text here. `none` leaves the pill drawn but blank.
 */
function labelText(label: CuponStateLabel): string {
  const s = S.current;
  switch (label) {
    case 'useNow':
      return s.ljsy;
    case 'notStarted':
      return s.wks;
    case 'used':
      return s.ysy;
    case 'expired':
      return s.ygq;
    case 'none':
      return '';
  }
}

/**
 * One coupon card. The pill opens the recharge page only for a usable coupon, and runs `onRefresh`
 * when that page closes; the rules link opens the rules of the coupon's type.
 */
export function ZnCouponWidget({
  cupon,
  displayType,
  onRefresh,
}: {
  cupon: ZnCuponItem;
  displayType: CuponDisplayType;
  onRefresh: () => void;
}) {
  // The clock is read on each render and cut to whole seconds, the unit of `begin_time`. No timer
  // runs here, so a coupon whose start passes while the card is on screen stays "not started"
  // until the next render.
  const card = cuponCardOf(cupon, displayType, Math.trunc(Date.now() / 1000));
  const dim = card.strength;
  const use = () => {
    // This check is what blocks the tap: the pill carries just `aria-disabled`, which does not
    // stop click events.
    if (!card.usable) return;
    // The reload waits for the navigation promise, so it follows the visit to the recharge page
    // and does not run as that page opens.
    void Nav.toNamed('/payrecharge').then(() => onRefresh());
  };
  // An expired coupon has strength 0.4, which fades title, validity, ratio and the orange pill
  // alike; at strength 1 the validity is still drawn at 0.8, a little weaker than the title. A
  // usable pill is solid brown. The rules link turns a null `coupon_type` into undefined, and the
  // rules page answers a missing type with its error message and closes.
  return (
    <div className={styles.cardSlot}>
      <div
        className={styles.card}
        style={{ backgroundImage: `url(${assetUrl('assets/images/zn_me_cupon_bg.png')})` }}
        data-testid="cupon-card"
        data-usable={card.usable}
      >
        <div className={styles.left}>
          <span className={styles.title} style={{ color: `rgba(255, 255, 255, ${dim})` }}>
            {S.current.zszsq}
          </span>
          <span className={styles.validity} style={{ color: `rgba(255, 255, 255, ${dim < 1 ? 0.4 : 0.8})` }}>
            {card.validity}
          </span>
          <button
            type="button"
            className={styles.rules}
            onClick={() => void Nav.toNamed('/cuponrulepage', { arguments: cupon.coupon_type ?? undefined })}
            data-testid="cupon-rules"
          >
            {S.current.sygz}
            <img src={assetUrl('assets/images/zn_me_cupon_go.png')} alt="" />
          </button>
        </div>
        <div className={styles.right}>
          <span className={styles.ratio} style={{ color: `rgba(${BROWN}, ${dim})` }}>
            {card.ratio}
          </span>
          <span className={styles.range}>{card.range}</span>
          <button
            type="button"
            className={styles.pill}
            style={{ background: card.usable ? `rgb(${BROWN})` : `rgba(${ORANGE}, ${dim})` }}
            aria-disabled={!card.usable}
            onClick={use}
            data-testid="cupon-pill"
          >
            {labelText(card.label)}
          </button>
        </div>
      </div>
    </div>
  );
}
