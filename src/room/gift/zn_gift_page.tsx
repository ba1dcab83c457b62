/*
 * Draws a grid page of gift buttons for the gift panel. The page hands its logic object and its
 * page and tab indexes down to the cells, and each cell reads the shared selection from
 * logic.gifts while it renders. A tap goes back through logic.onGiftTap with those indexes, which
 * decides between selecting the gift and changing its count. Because the cells are observers, a
 * changed selection or count redraws them without new props from the page.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../base/theme/asset_url';
import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils';
import { assetImage } from '../../widget/zn_service_assets';
import type { GiftListItem } from './model/gift_list_item';
import styles from './zn_gift_wall.module.css';
import type { GiftWallLogic } from './zn_gift_wall_logic';

/** One gift: icon, price (or "Gather popularity" for an envelope gift), name and marks. */
const GiftItemWidget = observer(function GiftItemWidget({
  logic,
  gift,
  pageIndex,
  tabIndex,
  inBag,
}: {
  logic: GiftWallLogic;
  gift: GiftListItem;
  pageIndex: number;
  tabIndex: number;
  inBag: boolean;
}) {
  const g = logic.gifts;
  // Matched by gid, not by object, so a gift that was loaded again as a new object still counts as
  // the selected one. The null test comes first because nothing may be selected yet.
  const selected = g.selectedGiftItem !== null && g.selectedGiftItem.gid === gift.gid;
  // After the tabs were rebuilt the selection moves to this cell's own gift object.
  if (selected && g.selectedGiftItem !== gift) g.selectedGiftItem = gift;
  // Read after the reassignment above, so in the selected cell this is the cell's own gift. In
  // other cells it may be another gift or null, which is why the count pill also tests selected.
  const s = g.selectedGiftItem;
  return (
    <button
      type="button"
      className={selected ? `${styles.cell} ${styles.cellSelected}` : styles.cell}
      data-testid="gift-cell"
      data-gid={gift.gid ?? 0}
      data-selected={selected}
      onClick={() => logic.onGiftTap(gift, pageIndex, tabIndex)}
    >
      <span className={styles.cellIconBox}>
        <img
          className={selected ? `${styles.cellIcon} ${styles.cellPulse}` : styles.cellIcon}
          src={gift.icon ?? ''}
          alt=""
          draggable={false}
        />
      </span>
      <span className={styles.cellPrice}>
        {gift.giftType === 2 ? (
          S.of().zrq
        ) : (
          <>
            {Utils.formatNumber(gift.diamonds ?? 0)}
            <img className={styles.cellDiamond} src={assetImage('zuno_diamond_img.png')} alt="" />
          </>
        )}
      </span>
      <span className={styles.cellName}>{gift.name ?? ''}</span>
      {gift.type === 1 ? (
        <img className={styles.lucky} src={assetUrl('assets/images/zn_gift_lucky.png')} alt="" />
      ) : null}
      {selected && s?.isBatter === 1 ? (
        <span className={styles.countPill} data-testid="gift-cell-count">
          {s.groupNum}
        </span>
      ) : null}
      {inBag ? (
        <span className={styles.ownedCount} data-testid="gift-owned">
          ×{gift.bagNum}
        </span>
      ) : null}
      {gift.badge ? (
        <img
          className={styles.badge}
          src={gift.badge}
          alt=""
          onError={(e) => {
            // Hides a badge that fails to load, so the browser draws no broken-image mark over the
            // cell.
            e.currentTarget.style.display = 'none';
          }}
        />
      ) : null}
    </button>
  );
});

/** A page of up to eight gifts in four columns and two rows. */
export function ZNGiftPage({
  logic,
  gifts,
  pageIndex,
  tabIndex,
  inBag = false,
}: {
  logic: GiftWallLogic;
  /**
   * Already cut to one page by the caller; whatever is passed here is drawn, in the given order.
   */
  gifts: GiftListItem[];
  pageIndex: number;
  tabIndex: number;
  /** The bag's page: each cell shows how many of its gift the user owns. */
  inBag?: boolean;
}) {
  return (
    <div className={styles.page} data-testid="gift-page">
      {gifts.map((g) => (
        <GiftItemWidget
          key={`${g.gid ?? 'gift'}-${pageIndex}-${g.name ?? ''}`}
          logic={logic}
          gift={g}
          pageIndex={pageIndex}
          tabIndex={tabIndex}
          inBag={inBag}
        />
      ))}
    </div>
  );
}
