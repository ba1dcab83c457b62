import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';

/** The ZunoRangListPage screen, shown as a placeholder until its feature is built. */
export function ZunoRangListPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoRangListPage" />;
}
