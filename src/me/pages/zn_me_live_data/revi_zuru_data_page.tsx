import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ReviZuruDataController } from './revi_zuru_data_controller';

/** The ReviZuruDataPage screen, shown as a placeholder until its feature is built. */
export function ReviZuruDataPage(_props: { controller?: ReviZuruDataController }) {
  return <ZnPlaceholderPage title="ReviZuruDataPage" />;
}
