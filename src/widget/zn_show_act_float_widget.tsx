import { useState } from 'react';
import { Carousel } from '../platform/carousel';
import { ACTIVITY_DOTS, type ActivityEntry, floatAutoplays, openActivityEntry } from './zn_activity_entry';
import { assetImage } from './zn_service_assets';
import styles from './zn_show_act_float_widget.module.css';

export interface ZnShowActFloatWidgetProps {
  list: ActivityEntry[];
  /** Whether the carousel may turn by itself (the hall passes its flag). */
  autoplay: boolean;
}

/**
 * The floating activity entry of the hall: a small carousel with a close cross. A float
 * created with no entries, or closed with its cross, stays hidden for the life of the view.
 */
export function ZnShowActFloatWidget({ list, autoplay }: ZnShowActFloatWidgetProps) {
  const [hidden, setHidden] = useState(() => list.length === 0);
  if (hidden) return null;
  return (
    <div className={styles.float} data-testid="zn-act-float">
      <Carousel
        itemCount={list.length}
        renderItem={(i) => (
          <button
            type="button"
            className={styles.tap}
            onClick={() => void openActivityEntry(list[i])}
            data-activity-picture=""
          >
            <img className={styles.picture} src={list[i].res_url ?? ''} alt={list[i].title ?? ''} />
          </button>
        )}
        autoplay={floatAutoplays(autoplay, list.length)}
        autoplayDelayMs={3000}
        disableOnInteraction
        speedMs={300}
        loop
        dots={ACTIVITY_DOTS}
      />
      <button type="button" className={styles.cross} onClick={() => setHidden(true)} aria-label="close">
        <img src={assetImage('zuno_act_close_icon.png')} alt="" />
      </button>
    </div>
  );
}
