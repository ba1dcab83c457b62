import { ZnPlaceholderPage } from '../widget/zn_placeholder_page';

/** The ZnSplashPage screen, shown as a placeholder until its feature is built. */
export function ZnSplashPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZnSplashPage" />;
}
