import { S } from '../../../generated/l10n';
import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoBrowseHistoryLogic } from './zuno_browse_history_logic';

/** The ZunoBrowseHistoryPage screen, an empty page under its title until its feature is built. */
export function ZunoBrowseHistoryPage(_props: { controller?: ZunoBrowseHistoryLogic }) {
  return <ZnPlaceholderPage title="ZunoBrowseHistoryPage" label={S.of().browse_history} />;
}
