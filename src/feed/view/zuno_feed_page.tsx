import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';

/** The ZunoFeedPage screen, shown as a placeholder until its feature is built. */
export function ZunoFeedPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoFeedPage" />;
}
