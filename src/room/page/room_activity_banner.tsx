import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../app_config';
import { Carousel } from '../../platform/carousel';
import { ACTIVITY_DOTS } from '../../widget/zn_activity_entry';
import type { RoomLivePageConfig } from '../ports/app_port';
import { activityFloats, openActivity } from './room_activity';
import styles from './room_activity_banner.module.css';

/**
 * The activity banner of both room pages: an 80 by 123 looping carousel of the live-room float
 * list, every 3 s, with dots; a tap opens the entry's link with the given referrer. Nothing in
 * store-review mode or without entries. Redrawn when the activity configuration changes.
 */
export const RoomActivityBanner = observer(function RoomActivityBanner({
  livePage,
  referrerId,
}: {
  livePage: () => RoomLivePageConfig | undefined;
  referrerId: () => number;
}) {
  const list = activityFloats(livePage(), AppConfig.isAudit);
  if (list.length === 0) return null;
  return (
    <div className={styles.banner} data-testid="room-activity-floats">
      <Carousel
        itemCount={list.length}
        renderItem={(i) => (
          <button
            type="button"
            className={styles.item}
            onClick={() => void openActivity(list[i], referrerId())}
            data-testid="room-activity-float"
          >
            <img src={list[i].res_url ?? ''} alt={list[i].title ?? ''} />
          </button>
        )}
        autoplay
        autoplayDelayMs={3000}
        disableOnInteraction={false}
        speedMs={300}
        loop
        dots={ACTIVITY_DOTS}
      />
    </div>
  );
});
