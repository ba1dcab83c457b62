import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';
import type { ZunoHallFollowController } from '../controllers/zuno_hall_follow_controller';
import type { ZunoHallHotController } from '../controllers/zuno_hall_hot_controller';

/** The ZunoHallFollowPage screen, shown as a placeholder until its feature is built. */
export function ZunoHallFollowPage(_props: {
  controller?: ZunoHallFollowController;
  zunoHallHotController?: ZunoHallHotController;
}) {
  return <ZnPlaceholderPage title="ZunoHallFollowPage" />;
}
