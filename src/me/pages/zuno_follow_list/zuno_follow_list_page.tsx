import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoFollowListLogic } from './zuno_follow_list_logic';

/** The ZunoFollowListPage screen, shown as a placeholder until its feature is built. */
export function ZunoFollowListPage(_props: { controller?: ZunoFollowListLogic }) {
  return <ZnPlaceholderPage title="ZunoFollowListPage" />;
}
