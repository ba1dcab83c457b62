import { S } from '../../../generated/l10n';
import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoBlackListLogic } from './zuno_black_list_logic';

/** The ZunoBlackListPage screen, an empty page under its title until its feature is built. */
export function ZunoBlackListPage(_props: { controller?: ZunoBlackListLogic }) {
  return <ZnPlaceholderPage title="ZunoBlackListPage" label={S.of().me_black_list} />;
}
