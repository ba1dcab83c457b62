import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZnMeCuponNoUseLogic } from './zn_me_cupon_no_use_logic';

/** The ZnMeCuponNoUsePage screen, shown as a placeholder until its feature is built. */
export function ZnMeCuponNoUsePage(_props: { controller?: ZnMeCuponNoUseLogic }) {
  return <ZnPlaceholderPage title="ZnMeCuponNoUsePage" />;
}
