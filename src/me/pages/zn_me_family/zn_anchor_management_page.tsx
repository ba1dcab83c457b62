import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';

/** The ZnAnchorManagementPage screen, shown as a placeholder until its feature is built. */
export function ZnAnchorManagementPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZnAnchorManagementPage" />;
}
