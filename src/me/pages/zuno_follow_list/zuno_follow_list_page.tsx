import { S } from '../../../generated/l10n';
import { useRoute } from '../../../platform/navigation';
import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoFollowListLogic } from './zuno_follow_list_logic';

/** The ZunoFollowListPage screen, an empty page under its title until its feature is built. */
export function ZunoFollowListPage(_props: { controller?: ZunoFollowListLogic }) {
  const fans = useRoute()?.arguments === 2;
  return <ZnPlaceholderPage title="ZunoFollowListPage" label={fans ? S.of().fans : S.of().navbar_follow} />;
}
