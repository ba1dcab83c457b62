import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZnPersonalEditLogic } from './zn_personal_edit_logic';

/** The ZnPersonalEditPage screen, shown as a placeholder until its feature is built. */
export function ZnPersonalEditPage(_props: { controller?: ZnPersonalEditLogic }) {
  return <ZnPlaceholderPage title="ZnPersonalEditPage" />;
}
