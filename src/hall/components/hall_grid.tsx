import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import type { HallItemModel } from '../../base/model/hall_item_model';
import { Carousel } from '../../platform/carousel';
import { type ActivityEntry, openActivityEntry } from '../../widget/zn_activity_entry';
import { assetImage } from '../../widget/zn_service_assets';
import { hotRowSlots } from '../controllers/hall_list_state';
import styles from './hall_grid.module.css';
import { ZunoHostCardWidget } from './zn_host_card';

/** Rows of a two-column grid for n cards. */
export function gridRowCount(n: number): number {
  return Math.ceil(n / 2);
}

/** One row of the two-column grid of host cards; an odd last card leaves its half empty. */
export function GridRow({ rooms, row, tabType }: { rooms: HallItemModel[]; row: number; tabType: number }) {
  const cells = [rooms[2 * row], rooms[2 * row + 1]];
  const listOf = () => rooms;
  return (
    <div className={`${styles.row} ${row === 0 ? styles.first : ''}`}>
      {cells.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two fixed halves of a row
        <div className={styles.cell} key={i}>
          {item ? <ZunoHostCardWidget item={item} hallList={listOf} tabType={tabType} /> : null}
        </div>
      ))}
    </div>
  );
}

/**
 * A card of the hot layout, laid out by its row; an empty place where the list ends. It reads the
 * list itself, so a refresh that puts another room in its place draws it again.
 */
const Slot = observer(function Slot({
  rooms,
  index,
  tabType,
}: {
  rooms: () => HallItemModel[];
  index: number;
  tabType: number;
}) {
  const item = rooms()[index];
  return item ? <ZunoHostCardWidget item={item} hallList={rooms} tabType={tabType} /> : <div />;
});

/** The banner strip: a looping carousel of the activity banners; nothing without banners. */
export function BannerStrip({ banners, autoplay }: { banners: ActivityEntry[]; autoplay: boolean }) {
  if (banners.length === 0) return null;
  return (
    <div className={styles.banner} data-testid="hot-banners">
      <Carousel
        itemCount={banners.length}
        renderItem={(i) => <BannerImage entry={banners[i]} />}
        autoplay={autoplay && banners.length > 1}
        autoplayDelayMs={3000}
        disableOnInteraction
        speedMs={400}
        loop={banners.length > 1}
        dots={{
          activeColor: 'transparent',
          color: 'transparent',
          size: '0',
          activeSize: '0',
          space: '0',
          bottom: '0',
        }}
      />
    </div>
  );
}

function BannerImage({ entry }: { entry: ActivityEntry }) {
  const [failed, setFailed] = useState(false);
  const url = entry.res_url ?? '';
  return (
    <button
      type="button"
      className={styles.bannerTap}
      style={{ backgroundImage: `url("${assetImage('zn_banner_ph.png')}")` }}
      onClick={() => void openActivityEntry({ ...entry, show_style: 0 })}
      aria-label={entry.title ?? ''}
    >
      {url && !failed ? (
        <img className={styles.bannerImg} src={url} alt="" loading="lazy" onError={() => setFailed(true)} />
      ) : null}
    </button>
  );
}

/** The browser lays out in 64ths of a CSS pixel. */
const LAYOUT_UNITS_PER_PX = 64;

/**
 * The height of a hot row after the first, in CSS pixels: 5 above and 227 of cards, in whole
 * layout units. The list places and sizes its rows after the first by it, in row elements of
 * exactly this height that the row fills: a height the browser rounds would differ by a
 * fraction of a pixel, and the rows would drift against the places the list gives them.
 */
export function hotRowHeight(): number {
  return Math.round(ZNAutoSizeUtil.getRealSize(5 + 227) * LAYOUT_UNITS_PER_PX) / LAYOUT_UNITS_PER_PX;
}

/**
 * One row of the hot layout: row 0 holds one large card and two small ones with the banner strip
 * under them; every later row two cards. It reads the list itself (`rooms`, a stable reader of
 * it): a page added to the list draws again only the rows whose cards change, and no card.
 */
export const HotRow = observer(function HotRow({
  rooms,
  row,
  tabType,
  banners,
  autoplay,
}: {
  rooms: () => HallItemModel[];
  row: number;
  tabType: number;
  banners: ActivityEntry[];
  autoplay: boolean;
}) {
  const [a, b, c] = hotRowSlots(row);
  if (row === 0) {
    return (
      <div className={`${styles.hotPad} ${styles.first}`} data-testid="hot-first-row">
        <div className={styles.hotFirst}>
          <div className={styles.hotBig}>
            <Slot rooms={rooms} index={a} tabType={tabType} />
          </div>
          <div className={styles.hotSmall}>
            <Slot rooms={rooms} index={b} tabType={tabType} />
            <Slot rooms={rooms} index={c} tabType={tabType} />
          </div>
        </div>
        <BannerStrip banners={banners} autoplay={autoplay} />
      </div>
    );
  }
  return (
    <div className={styles.hotRow}>
      <Slot rooms={rooms} index={a} tabType={tabType} />
      <Slot rooms={rooms} index={b} tabType={tabType} />
    </div>
  );
});
