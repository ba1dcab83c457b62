import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZnFamilyHostOptionLogic } from './zn_family_host_option_logic';

/** The ZnFamilyHostOptionPage screen, shown as a placeholder until its feature is built. */
export function ZnFamilyHostOptionPage(_props: { controller?: ZnFamilyHostOptionLogic }) {
  return <ZnPlaceholderPage title="ZnFamilyHostOptionPage" />;
}
