import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';

/** The ZunoMeSettingMorePage screen, shown as a placeholder until its feature is built. */
export function ZunoMeSettingMorePage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoMeSettingMorePage" />;
}
