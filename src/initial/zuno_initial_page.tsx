import { ZnPlaceholderPage } from '../widget/zn_placeholder_page';
import type { ZunoInitialController } from './zuno_initial_controller';

/** The ZNInitialPage screen, shown as a placeholder until its feature is built. */
export function ZNInitialPage(_props: { controller?: ZunoInitialController }) {
  return <ZnPlaceholderPage title="ZNInitialPage" />;
}
