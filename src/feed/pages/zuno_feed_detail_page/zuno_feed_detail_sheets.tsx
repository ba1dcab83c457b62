/*
 * Asks for confirmation in a modal bottom sheet before a moment is deleted. The sheet is pushed as
 * a route and is handed that route, so it can take itself off the stack. The deletion itself is
 * left to the caller's callback.
 */
import { S } from '../../../generated/l10n';
import { Nav, type Route } from '../../../platform/navigation';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import styles from '../../widget/zn_feed_sheets.module.css';

function DeleteSheet({ route, onDelete }: { route: Route; onDelete: () => void }) {
  const s = S.of();
  const close = () => {
    // A route no longer on the stack is left alone, so closing twice does no harm.
    if (Nav.routes.includes(route)) void Nav.removeRouteAsync(route);
  };
  return (
    <div className={styles.sheet} data-sheet="moment-delete">
      <div className={styles.group}>
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            // Removal is started but not awaited, so the callback runs at once.
            close();
            onDelete();
          }}
        >
          <span className={styles.title}>{s.delete}</span>
        </button>
      </div>
      <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={close}>
        <span className={styles.title}>{s.cancel}</span>
      </button>
    </div>
  );
}

/** Delete and Cancel for one's own moment. */
export function showDeleteDynamicSheet(onDelete: () => void): void {
  void Nav.push(
    new ModalSheetRoute((route) => <DeleteSheet route={route} onDelete={onDelete} />, {
      maxHeightFactor: 1,
      barrierColor: 'rgba(0, 0, 0, 0.098)',
    }),
  );
}
