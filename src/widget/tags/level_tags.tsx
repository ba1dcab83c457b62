import type { MouseEvent } from 'react';
import { ZNImage } from '../image/zn_image';
import { type LevelTab, ZNLevelPage } from './level_page';
import styles from './level_tags.module.css';

/**
 * Width over height of every level badge picture (108 × 45 pixels). The badge is laid out at its
 * full size from the first frame, so nothing beside it moves when the picture arrives.
 */
const BADGE_ASPECT = 108 / 45;

/** The badge picture of a level: its own up to 30, the level-30 picture above. */
export function levelPicture(level: number, host: boolean): string {
  const stem = host ? 'assets/images/zuno_live_zlevel' : 'assets/images/zuno_live_level';
  return `${stem}${Math.min(level, 30)}.png`;
}

function LevelTag({
  level,
  height,
  tappable,
  host,
}: {
  level: number | null | undefined;
  height: number;
  tappable: boolean;
  host: boolean;
}) {
  if (level == null) return null;
  const picture = ZNImage.asset(levelPicture(level, host), {
    width: height * BADGE_ASPECT,
    height,
    fit: 'fitHeight',
  });
  if (!tappable) {
    return (
      <span className={`${styles.tag} ${styles.still}`} data-level={level}>
        {picture}
      </span>
    );
  }
  const tab: LevelTab = host ? 0 : 1;
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    ZNLevelPage.open(tab);
  };
  return (
    <button type="button" className={styles.tag} onClick={open} data-level={level}>
      {picture}
    </button>
  );
}

/** The user-level badge (always 15 high); a tap opens the level page on "Fortune Level". */
export function ZNUserLevelTag({
  level,
  tappable,
}: {
  level: number | null | undefined;
  height?: number;
  tappable: boolean;
}) {
  return <LevelTag level={level} height={15} tappable={tappable} host={false} />;
}

/** The host-level badge; a tap opens the level page on "Star Level". */
export function AnchorLevelTag({
  level,
  tappable,
  height,
}: {
  level: number | null | undefined;
  tappable: boolean;
  height: number;
}) {
  return <LevelTag level={level} height={height} tappable={tappable} host />;
}
