import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoMeGiftLogic } from './zuno_me_gift_logic';

/** The ZunoMeLiveGiftPage screen, shown as a placeholder until its feature is built. */
export function ZunoMeLiveGiftPage(_props: { controller?: ZunoMeGiftLogic }) {
  return <ZnPlaceholderPage title="ZunoMeLiveGiftPage" />;
}
