import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';

/** The ZunoMessagePage screen, shown as a placeholder until its feature is built. */
export function ZunoMessagePage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoMessagePage" />;
}
