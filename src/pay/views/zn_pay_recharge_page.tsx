import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';

/** The ZNPayRechargePage screen, shown as a placeholder until its feature is built. */
export function ZNPayRechargePage(_props: { isInGame?: boolean }) {
  return <ZnPlaceholderPage title="ZNPayRechargePage" />;
}
