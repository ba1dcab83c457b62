import { ZnPlaceholderPage } from '../widget/zn_placeholder_page';

/** The ZunoRootPage screen, shown as a placeholder until its feature is built. */
export function ZunoRootPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoRootPage" />;
}
