import { S } from '../../../generated/l10n';
import { UserTags } from '../../../user/tags/user_tags';
import { assetImage } from '../../../widget/zn_service_assets';
import type { MyGiftRanksData } from './models/my_gift_ranks_model';
import styles from './rank_widgets.module.css';

const DEFAULT_HEAD = 'zuno_live_default_head1.png';

/** How a board draws its users: the level it shows, its amount icon and what a tap opens. */
export interface RankLook {
  host: boolean;
  coinIcon: boolean;
  onAvatar?: (entry: MyGiftRanksData) => void;
  onUser?: (entry: MyGiftRanksData) => void;
}

function Avatar({ entry, size, look }: { entry: MyGiftRanksData; size: number; look: RankLook }) {
  const live = entry.user?.liveState === 1;
  return (
    <button
      type="button"
      className={styles.avatar}
      style={{ width: `calc(var(--dp) * ${size})`, height: `calc(var(--dp) * ${size})` }}
      data-testid="rank-avatar"
      aria-label={entry.user?.nickname ?? ''}
      onClick={(e) => {
        e.stopPropagation();
        look.onAvatar?.(entry);
      }}
    >
      <img
        src={entry.user?.portrait || assetImage(DEFAULT_HEAD)}
        alt=""
        onError={(e) => {
          if (!e.currentTarget.src.endsWith(DEFAULT_HEAD)) e.currentTarget.src = assetImage(DEFAULT_HEAD);
        }}
      />
      {live ? <span className={styles.liveMark} data-testid="rank-live" aria-hidden /> : null}
    </button>
  );
}

function Level({ entry, look }: { entry: MyGiftRanksData; look: RankLook }) {
  return look.host ? (
    <UserTags rowMode anchorLevel={entry.user?.authorLevel ?? 0} />
  ) : (
    <UserTags rowMode userLevel={entry.user?.userLevel ?? 0} />
  );
}

function Amount({ entry, look, podium }: { entry: MyGiftRanksData; look: RankLook; podium: boolean }) {
  return (
    <span className={podium ? styles.podiumAmount : styles.rowAmount}>
      <img
        src={assetImage(look.coinIcon ? 'zuno_rank_coin_icon.png' : 'zuno_rank_diamond_icon.png')}
        alt=""
      />
      {Math.trunc(entry.contribution ?? 0)}
    </span>
  );
}

/** Places 1 to 3, as far as the entries have them. */
export function RankPodium({ entries, look }: { entries: MyGiftRanksData[]; look: RankLook }) {
  const place = (n: number) => {
    const entry = entries[n - 1];
    if (!entry) return null;
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the avatar is the button; the place opens the home page
      <div
        className={`${styles.place} ${styles[`place${n}`]}`}
        data-testid={`rank-place-${n}`}
        onClick={() => look.onUser?.(entry)}
      >
        {n === 1 ? <img className={styles.crown} src={assetImage('zuno_sliver_crown.png')} alt="" /> : null}
        <Avatar entry={entry} size={64} look={look} />
        <span className={n === 1 ? styles.firstName : styles.placeName}>{entry.user?.nickname ?? ''}</span>
        <Level entry={entry} look={look} />
        <Amount entry={entry} look={look} podium />
      </div>
    );
  };
  return (
    <div className={styles.podium}>
      {place(2)}
      {place(1)}
      {place(3)}
    </div>
  );
}

/** One row from the fourth place on: rank, avatar, name over level, amount. */
export function RankRow({ entry, look, dark }: { entry: MyGiftRanksData; look: RankLook; dark: boolean }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the avatar is the button; the row opens the home page
    <div
      className={`${styles.row} ${dark ? styles.rowDark : ''}`}
      data-testid="rank-row"
      onClick={() => look.onUser?.(entry)}
    >
      <span className={styles.rank} data-testid="rank-number">
        {entry.rank ?? ''}
      </span>
      <Avatar entry={entry} size={50} look={look} />
      <span className={styles.rowUser}>
        <span className={styles.rowName}>{entry.user?.nickname ?? ''}</span>
        <Level entry={entry} look={look} />
      </span>
      <Amount entry={entry} look={look} podium={false} />
    </div>
  );
}

/** The rows from the fourth place on. */
export function RankRows({ rows, look, dark }: { rows: MyGiftRanksData[]; look: RankLook; dark: boolean }) {
  return (
    <>
      {rows.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries without a user id may repeat
        <RankRow key={`${entry.uid}-${i}`} entry={entry} look={look} dark={dark} />
      ))}
    </>
  );
}

/** The three period tabs of a board. */
export function PeriodTabs({
  labels,
  selected,
  onSelect,
  tall,
}: {
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
  tall: boolean;
}) {
  return (
    <div className={`${styles.tabs} ${tall ? styles.tabsTall : ''}`} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? styles.tabOn : styles.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The period names of the leaderboard and of the contributors page. */
export function periodLabels(total: boolean): string[] {
  const t = S.of();
  return [t.gift_today_list, t.gift_weak_list, total ? t.overall_rank : t.gift_month_list];
}
