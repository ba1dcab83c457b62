/*
 * Shows the summary after a live has ended, built from the end message, the measured duration and
 * the current user. The message arrives untyped and is narrowed once; the tiles, the host and the
 * gift rank all derive from that record. Without a valid record only the cover and its mask are
 * drawn. A live that was ended by force also brings up an alert shortly after the page opens.
 */
import { useEffect } from 'react';
import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { AlertWidget } from '../../widget/dialog/alert_widget';
import { LiveEndMsgModel } from '../ports/im_payloads';
import styles from './zn_live_end_page.module.css';
import { type LiveEndTile, liveEndTiles } from './zn_live_end_tiles';

/**
 * Typed as a Record over the tile kinds, so a new kind in LiveEndTile fails to compile until it
 * has an icon here. Tile puts the assets/images/ folder in front of each name.
 */
const ICON: Record<LiveEndTile['kind'], string> = {
  audience: 'zuno_live_end_see.png',
  duration: 'zuno_live_end_duration.png',
  fans: 'zuno_live_end_people.png',
  diamonds: 'zuno_live_end_dm.png',
  gameIncome: 'zuno_game_icon.png',
  diamondTicket: 'zuno_live_end_diamoind_icon.png',
};

/**
 * The switch covers each kind and has no default, so the string return type makes the compiler
 * report a kind that was added without a label. The texts are read at call time, from the current
 * S.of().
 */
function label(kind: LiveEndTile['kind']): string {
  const t = S.of();
  switch (kind) {
    case 'audience':
      return t.live_prople_looked;
    case 'duration':
      return t.income_livine_time;
    case 'fans':
      return t.live_new_fans;
    case 'diamonds':
      return t.gift_syxz;
    case 'gameIncome':
      return t.yxsy;
    case 'diamondTicket':
      return t.jszs;
  }
}

function Tile({ tile }: { tile: LiveEndTile }) {
  // These two kinds get a small coin picture before their value; the others show the value alone.
  const coin = tile.kind === 'gameIncome' || tile.kind === 'diamondTicket';
  return (
    <div className={styles.tile} data-testid={`tile-${tile.kind}`}>
      <div className={`${styles.value} ${tile.kind === 'duration' ? styles.durationValue : ''}`}>
        {coin ? (
          <img className={styles.coin} src="assets/images/zuno_gift_bubble_coinmini.png" alt="" />
        ) : null}
        {tile.value}
      </div>
      <div className={styles.label}>
        <img src={`assets/images/${ICON[tile.kind]}`} alt="" />
        <span>{label(tile.kind)}</span>
      </div>
    </div>
  );
}

export interface ZNLiveEndPageProps {
  duration: number;
  portrait: string;
  /**
   * Unknown on purpose of the type check below: a plain object with the same fields is not enough,
   * it has to be a LiveEndMsgModel instance.
   */
  model: unknown;
  forced: boolean;
}

/** The live summary: the host, four figures, the gift contribution rank and the way home. */
export function ZNLiveEndPage({ duration, portrait, model, forced }: ZNLiveEndPageProps) {
  const { session } = useAppDeps();
  const record = model instanceof LiveEndMsgModel ? model : null;
  useEffect(() => {
    // Only a forced end schedules the alert; otherwise the effect does nothing and needs no
    // cleanup.
    if (!forced) return;
    const t = setTimeout(() => {
      AlertWidget.showAlert(S.of().nybglyqzxx, null, () => undefined, { buttonTexts: [S.of().confirm] });
    }, 800);
    // Leaving within the 800 ms cancels the alert, which would otherwise appear over whatever page
    // came next.
    return () => clearTimeout(t);
  }, [forced]);
  const t = S.of();
  // Built by liveEndTiles, which gets the user's id as well as the record. Each tile's kind serves
  // as its React key, so a kind may occur only once in the list.
  const tiles = record ? liveEndTiles(record, duration, session.userIdget) : [];
  // The host's avatar comes from the record, while the cover behind it uses the portrait prop.
  // Both fall back with || instead of ??, so an empty address also leads to the default head.
  const host = record?.anchor_info;
  // A missing list is treated like an empty one and shows the empty text. Otherwise the rows
  // appear in the order received; nothing here sorts them by expense, and a missing expense is
  // shown as 0.
  const rank = record?.room_expense ?? [];
  return (
    <div className={styles.page} data-testid="live-end-page">
      <img className={styles.cover} src={portrait || 'assets/images/zuno_live_default_head.png'} alt="" />
      <div className={styles.mask} />
      {record ? (
        <div className={styles.body}>
          <img
            className={styles.avatar}
            src={host?.portrait || 'assets/images/zuno_live_default_head.png'}
            alt=""
          />
          <div className={styles.name}>{host?.nick_name ?? ''}</div>
          <div className={styles.grid}>
            {tiles.map((tile) => (
              <Tile key={tile.kind} tile={tile} />
            ))}
          </div>
          <div className={styles.rank} data-testid="live-end-rank">
            <div className={styles.rankTitle}>
              <img src="assets/images/zuno_live_carbon_gift.png" alt="" />
              {t.gift_gift_gxb}
            </div>
            {rank.length === 0 ? (
              <div className={styles.empty}>{t.room_kkry}</div>
            ) : (
              <div className={styles.rankList}>
                {rank.map((r) => (
                  <div
                    key={`rank-${r.userId ?? 0}-${r.superId ?? 0}-${r.total_expense ?? 0}`}
                    className={styles.rankRow}
                  >
                    <img
                      className={styles.rankAvatar}
                      src={r.portrait || 'assets/images/zuno_live_default_head.png'}
                      alt=""
                    />
                    <span className={styles.rankName}>{r.nickname ?? ''}</span>
                    <span className={styles.rankValue}>{r.total_expense ?? 0}</span>
                    <img
                      className={styles.rankDiamond}
                      src="assets/images/zuno_rank_diamond_icon.png"
                      alt=""
                    />
                  </div>
                ))}
              </div>
            )}
          </div>
          <button
            type="button"
            className={styles.back}
            onClick={() => Nav.canPop() && void Nav.back()}
            data-testid="live-end-back"
          >
            <img src="assets/images/zuno_live_live_end_back.png" alt="" />
            {t.live_back_home}
          </button>
        </div>
      ) : null}
    </div>
  );
}
