/*
 * Draws the Follow tab as a room grid whose content depends on the controller's view. With "rooms"
 * the grid works from the follow state alone; with "recommend" it also gets the hot controller's
 * rooms and a header; any other view gets the plain grid again. A refresh goes to the follow
 * controller in all three cases.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../generated/l10n';
import { assetImage } from '../../widget/zn_service_assets';
import { RoomGridList } from '../components/hall_lists';
import type { ZunoHallFollowController } from '../controllers/zuno_hall_follow_controller';
import type { ZunoHallHotController } from '../controllers/zuno_hall_hot_controller';
import styles from './zuno_hall_pages.module.css';

/**
 * Stands above the recommended rooms only: a picture with the text about followed hosts not being
 * live, then the heading for the rooms below.
 */
function EmptyFollowHeader() {
  return (
    <div className={styles.followHead} data-testid="follow-recommend">
      <div className={styles.followBlock}>
        <img className={styles.followPicture} src={assetImage('zuno_empty_follow_bg.png')} alt="" />
        <div className={styles.followText}>{S.of().follow_not_living}</div>
      </div>
      <div className={styles.recommend}>{S.of().hall_recommend}</div>
    </div>
  );
}

/** The Follow tab: the live rooms of followed hosts, or the hot list as a recommendation. */
export const ZunoHallFollowPage = observer(function ZunoHallFollowPage({
  controller,
}: {
  controller: ZunoHallFollowController;
  zunoHallHotController?: ZunoHallHotController;
}) {
  // Read while the observer renders, so a change in the observables behind it draws the page
  // again.
  const view = controller.view;
  const refresh = () => void controller.refresh();
  return (
    <div className={styles.page} data-testid="hall-follow">
      {view === 'rooms' ? (
        <RoomGridList state={controller.state} onRefresh={refresh} tabType={-1} testId="hall-follow-list" />
      ) : view === 'recommend' ? (
        <RoomGridList
          state={controller.state}
          rooms={controller.hot.rooms}
          header={<EmptyFollowHeader />}
          onRefresh={refresh}
          tabType={-1}
          testId="hall-follow-list"
        />
      ) : (
        <RoomGridList state={controller.state} onRefresh={refresh} tabType={-1} testId="hall-follow-list" />
      )}
    </div>
  );
});
