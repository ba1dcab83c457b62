import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';

/** The ZunoFeedDetailPagePage screen, shown as a placeholder until its feature is built. */
export function ZunoFeedDetailPagePage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoFeedDetailPagePage" />;
}
