import type { HallRootController } from '../../root/hall_root_controller';
import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';
import type { ZunoHallHotController } from '../controllers/zuno_hall_hot_controller';

/** The ZunoHallHotPage screen, shown as a placeholder until its feature is built. */
export function ZunoHallHotPage(_props: {
  controller?: ZunoHallHotController;
  hallRootController?: HallRootController;
}) {
  return <ZnPlaceholderPage title="ZunoHallHotPage" />;
}
