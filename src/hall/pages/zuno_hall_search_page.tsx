import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';
import type { ZunoHallSearchController } from '../controllers/zuno_hall_search_controller';

/** The ZunoHallSearchPage screen, shown as a placeholder until its feature is built. */
export function ZunoHallSearchPage(_props: { controller?: ZunoHallSearchController }) {
  return <ZnPlaceholderPage title="ZunoHallSearchPage" />;
}
