import { observer } from 'mobx-react-lite';
import { RoomGridList } from '../components/hall_lists';
import type { ZunoHallNewSetController } from '../controllers/zuno_hall_new_set_controller';
import styles from './zuno_hall_pages.module.css';

/** The New tab: the newest live rooms as a grid of host cards, paged while scrolling. */
export const ZunoHallNewSetPage = observer(function ZunoHallNewSetPage({
  controller,
}: {
  controller: ZunoHallNewSetController;
}) {
  return (
    <div className={styles.page} data-testid="hall-new">
      <RoomGridList state={controller.state} paged tabType={-1} testId="hall-new-list" />
    </div>
  );
});
