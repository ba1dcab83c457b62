import { S } from '../../../generated/l10n';
import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZnMeCuponLogic } from './zn_me_cupon_logic';

/** The ZnMeCuponPage screen, an empty page under its title until its feature is built. */
export function ZnMeCuponPage(_props: { controller?: ZnMeCuponLogic }) {
  return <ZnPlaceholderPage title="ZnMeCuponPage" label={S.of().wdqb} />;
}
