import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZnFamilyHostDataLogic } from './zn_family_host_data_logic';

/** The ZnFamilyHostDataPage screen, shown as a placeholder until its feature is built. */
export function ZnFamilyHostDataPage(_props: { controller?: ZnFamilyHostDataLogic }) {
  return <ZnPlaceholderPage title="ZnFamilyHostDataPage" />;
}
