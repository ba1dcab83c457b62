import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';
import type { ZunoHallNewSetController } from '../controllers/zuno_hall_new_set_controller';

/** The ZunoHallNewSetPage screen, shown as a placeholder until its feature is built. */
export function ZunoHallNewSetPage(_props: { controller?: ZunoHallNewSetController }) {
  return <ZnPlaceholderPage title="ZunoHallNewSetPage" />;
}
