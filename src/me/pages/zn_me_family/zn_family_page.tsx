import { S } from '../../../generated/l10n';
import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZNFamilyController } from './zn_family_controller';

/** The ZNFamilyPage screen, an empty page under its title until its feature is built. */
export function ZNFamilyPage(_props: { controller?: ZNFamilyController }) {
  return <ZnPlaceholderPage title="ZNFamilyPage" label={S.of().wdjz} />;
}
