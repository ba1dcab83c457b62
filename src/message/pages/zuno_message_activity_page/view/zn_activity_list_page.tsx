import { Get } from '../../../../platform/state';
import { ZnPlaceholderPage } from '../../../../widget/zn_placeholder_page';
import { ZnActivityListPageLogic } from '../controllers/zn_activity_list_page_logic';

/** The activity list of the activity account; building it registers a new controller. */
export function buildZnActivityListPage() {
  Get.put(new ZnActivityListPageLogic());
  return <ZnActivityListPagePage />;
}

/** The ZnActivityListPagePage screen, shown as a placeholder until its feature is built. */
function ZnActivityListPagePage() {
  return <ZnPlaceholderPage title="ZnActivityListPagePage" />;
}
