import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { ZunoMeAdministratorsController } from './zuno_me_administrators_controller';

/** The ZunoMeAdministratorsPage screen, shown as a placeholder until its feature is built. */
export function ZunoMeAdministratorsPage(_props: { controller?: ZunoMeAdministratorsController }) {
  return <ZnPlaceholderPage title="ZunoMeAdministratorsPage" />;
}
