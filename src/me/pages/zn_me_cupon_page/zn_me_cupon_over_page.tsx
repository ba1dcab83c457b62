import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZnMeCuponOverLogic } from './zn_me_cupon_over_logic';

/** The ZnMeCuponOverPage screen, shown as a placeholder until its feature is built. */
export function ZnMeCuponOverPage(_props: { controller?: ZnMeCuponOverLogic }) {
  return <ZnPlaceholderPage title="ZnMeCuponOverPage" />;
}
