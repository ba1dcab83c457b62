import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoBlackListLogic } from './zuno_black_list_logic';

/** The ZunoBlackListPage screen, shown as a placeholder until its feature is built. */
export function ZunoBlackListPage(_props: { controller?: ZunoBlackListLogic }) {
  return <ZnPlaceholderPage title="ZunoBlackListPage" />;
}
