/*
 * Shows the title from its first render and, once TITLE_WAIT_MS has passed, flips a single boolean
 * that swaps the inline transform, so the CSS transition does the moving. The pill stays mounted
 * after the slide.
 */
import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { du } from '../../widget/image/box_fit';
import { assetImage } from '../../widget/zn_service_assets';
import { TITLE_SLIDE_DISTANCE, TITLE_SLIDE_MS, TITLE_WAIT_MS } from './overlays/live_countdown';
import styles from './overlays/overlays.module.css';

/** The live's title in an orange pill at the top left; after 3 s it slides away to the left. */
export function ZNLiveTitleWidget({ title }: { title: string }) {
  const [sliding, setSliding] = useState(false);
  // The empty dependency list ties the timer to the mount, so a changed title redraws the text
  // without restarting the wait. Clearing it on unmount keeps it from setting state on a widget
  // that is gone.
  useEffect(() => {
    const t = setTimeout(() => setSliding(true), TITLE_WAIT_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={styles.titleBox} data-testid="room-title">
      <div
        className={styles.titlePill}
        data-sliding={sliding}
        style={{
          transform: sliding ? `translateX(${du(-TITLE_SLIDE_DISTANCE)})` : 'none',
          transition: `transform ${TITLE_SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        <img className={styles.titleIcon} src={assetImage('zuno_live_room_name_icon.png')} alt="" />
        <span className={styles.titleText}>{`${S.of().live_title} ${title}`}</span>
      </div>
    </div>
  );
}
