import { ZnPlaceholderPage } from '../widget/zn_placeholder_page';
import type { ZunoLoginController } from './zuno_login_controller';

/** The ZunoLoginPage screen, shown as a placeholder until its feature is built. */
export function ZunoLoginPage(_props: { controller?: ZunoLoginController }) {
  return <ZnPlaceholderPage title="ZunoLoginPage" />;
}
