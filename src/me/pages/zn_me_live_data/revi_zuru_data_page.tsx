import { S } from '../../../generated/l10n';
import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ReviZuruDataController } from './revi_zuru_data_controller';

/** The ReviZuruDataPage screen, an empty page under its title until its feature is built. */
export function ReviZuruDataPage(_props: { controller?: ReviZuruDataController }) {
  return <ZnPlaceholderPage title="ReviZuruDataPage" label={S.of().my_liveboard} />;
}
