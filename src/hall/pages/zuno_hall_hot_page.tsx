import { observer } from 'mobx-react-lite';
import { HotGridList } from '../components/hall_lists';
import type { HallRootView } from '../controllers/hall_shell';
import type { ZunoHallHotController } from '../controllers/zuno_hall_hot_controller';
import styles from './zuno_hall_pages.module.css';

/** The default Hot tab: the hot layout over the first page of hot rooms, with the banners. */
export const ZunoHallHotPage = observer(function ZunoHallHotPage({
  controller,
}: {
  controller: ZunoHallHotController;
  hallRootController?: HallRootView;
}) {
  return (
    <div className={styles.page} data-testid="hall-hot">
      <HotGridList
        state={controller.state}
        onRefresh={() => void controller.refresh()}
        tabType={-1}
        banners={controller.banners.list}
        testId="hall-hot-list"
      />
    </div>
  );
});
