import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';
import type { ZunoMePageLogic } from '../controllers/zuno_me_page_logic';

/** The ZunoMePage screen, shown as a placeholder until its feature is built. */
export function ZunoMePage(_props: { controller?: ZunoMePageLogic }) {
  return <ZnPlaceholderPage title="ZunoMePage" />;
}
