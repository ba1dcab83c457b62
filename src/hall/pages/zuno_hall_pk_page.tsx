/*
 * Hands the controller's list state to a paged card list and keeps none of its own; the tab type
 * is fixed at -1, as on the hot and new pages.
 */
import { observer } from 'mobx-react-lite';
import { PkCardList } from '../components/hall_lists';
import type { ZunoHallPkController } from '../controllers/zuno_hall_pk_controller';
import styles from './zuno_hall_pages.module.css';

/** The default PK tab: one card per running battle. */
export const ZunoHallPkPage = observer(function ZunoHallPkPage({
  controller,
}: {
  controller: ZunoHallPkController;
}) {
  return (
    <div className={styles.page} data-testid="hall-pk">
      <PkCardList state={controller.state} paged tabType={-1} testId="hall-pk-list" />
    </div>
  );
});
