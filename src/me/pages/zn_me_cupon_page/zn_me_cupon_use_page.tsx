import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZnMeCuponUseLogic } from './zn_me_cupon_use_logic';

/** The ZnMeCuponUsePage screen, shown as a placeholder until its feature is built. */
export function ZnMeCuponUsePage(_props: { controller?: ZnMeCuponUseLogic }) {
  return <ZnPlaceholderPage title="ZnMeCuponUsePage" />;
}
