import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';

/** The ZnFamilyNoticePage screen, shown as a placeholder until its feature is built. */
export function ZnFamilyNoticePage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZnFamilyNoticePage" />;
}
