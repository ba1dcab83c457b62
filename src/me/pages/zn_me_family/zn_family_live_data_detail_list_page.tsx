import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';

/** The ZnFamilyLiveDataDetailListPage screen, shown as a placeholder until its feature is built. */
export function ZnFamilyLiveDataDetailListPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZnFamilyLiveDataDetailListPage" />;
}
