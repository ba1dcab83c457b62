import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';

/** The ZunoMessageDetailPage screen, shown as a placeholder until its feature is built. */
export function ZunoMessageDetailPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoMessageDetailPage" />;
}
