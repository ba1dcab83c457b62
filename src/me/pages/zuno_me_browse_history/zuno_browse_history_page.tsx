import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoBrowseHistoryLogic } from './zuno_browse_history_logic';

/** The ZunoBrowseHistoryPage screen, shown as a placeholder until its feature is built. */
export function ZunoBrowseHistoryPage(_props: { controller?: ZunoBrowseHistoryLogic }) {
  return <ZnPlaceholderPage title="ZunoBrowseHistoryPage" />;
}
