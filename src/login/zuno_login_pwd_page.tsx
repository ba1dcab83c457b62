import { ZnPlaceholderPage } from '../widget/zn_placeholder_page';

/** The ZunoLoginPwdPage screen, shown as a placeholder until its feature is built. */
export function ZunoLoginPwdPage(_props: Record<string, never>) {
  return <ZnPlaceholderPage title="ZunoLoginPwdPage" />;
}
