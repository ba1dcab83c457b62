import { ZNAvatar } from '../../widget/common/common_views';
import type { DyNamicData, DynamicListModel } from '../model/dynamic_list_model';
import styles from './zn_feed_list_widget.module.css';

/** Where a moment list is shown: the moments tab, a user's home page, a family page. */
export type FeedEntryType = 'FeedMain' | 'FeedMe' | 'FeedOther';

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment's creation time (seconds) as its local date and time. */
function momentTimeText(seconds: number | undefined): string {
  if (!seconds) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** One moment: the author line, the text, the photos and the counts. */
function MomentItem({ moment }: { moment: DyNamicData }) {
  // A moment marked 2 is not drawn.
  if (moment.is_like === 2) return null;
  const images = moment.images ?? [];
  return (
    <div className={styles.item} data-testid="moment-item">
      <div className={styles.author}>
        <ZNAvatar url={moment.portrait} size={40} borderWidth={0} />
        <div className={styles.authorText}>
          <div className={styles.nickname}>{moment.nickname ?? ''}</div>
          <div className={styles.time}>{momentTimeText(moment.create_time)}</div>
        </div>
      </div>
      {moment.text ? <div className={styles.text}>{moment.text}</div> : null}
      {images.length ? (
        <div className={images.length === 1 ? styles.single : styles.grid}>
          {images.map((img, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a moment's photos keep their order
            <img key={i} className={styles.photo} src={img.small_image ?? img.full_image ?? ''} alt="" />
          ))}
        </div>
      ) : null}
      <div className={styles.counts}>
        <span className={styles.count}>
          <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
            <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />
          </svg>
          {moment.like_count ?? 0}
        </span>
        <span className={styles.count}>
          <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
            <path d="M5 6h14v9h-8l-4 4v-4H5z" />
          </svg>
          {moment.comment_num ?? 0}
        </span>
      </div>
    </div>
  );
}

/**
 * The moment list: one item per moment of the page model, in list order, placed in the host's
 * own scroll view. The host loads and extends the model; no model or no list draws nothing.
 */
export function ZnFeedListWidget({
  entryType,
  listModel,
}: {
  entryType: FeedEntryType;
  listModel: DynamicListModel | null | undefined;
}) {
  const list = listModel?.data ?? [];
  return (
    <div className={styles.list} data-entry={entryType}>
      {list.map((m, i) => (
        <MomentItem key={m.id ?? `i${i}`} moment={m} />
      ))}
    </div>
  );
}
