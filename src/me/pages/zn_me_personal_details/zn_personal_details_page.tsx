import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoMePageLogic } from '../../controllers/zuno_me_page_logic';
import type { ZnPersonalDetailsController } from './zn_personal_details_controller';

/** The ZnPersonalDetailsPage screen, shown as a placeholder until its feature is built. */
export function ZnPersonalDetailsPage(_props: {
  controller?: ZnPersonalDetailsController;
  zunoMePageLogic?: ZunoMePageLogic;
}) {
  return <ZnPlaceholderPage title="ZnPersonalDetailsPage" />;
}
