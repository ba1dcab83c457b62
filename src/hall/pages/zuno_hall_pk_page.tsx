import { ZnPlaceholderPage } from '../../widget/zn_placeholder_page';
import type { ZunoHallPkController } from '../controllers/zuno_hall_pk_controller';

/** The ZunoHallPkPage screen, shown as a placeholder until its feature is built. */
export function ZunoHallPkPage(_props: { controller?: ZunoHallPkController }) {
  return <ZnPlaceholderPage title="ZunoHallPkPage" />;
}
