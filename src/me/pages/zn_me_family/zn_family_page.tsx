import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZNFamilyController } from './zn_family_controller';

/** The ZNFamilyPage screen, shown as a placeholder until its feature is built. */
export function ZNFamilyPage(_props: { controller?: ZNFamilyController }) {
  return <ZnPlaceholderPage title="ZNFamilyPage" />;
}
