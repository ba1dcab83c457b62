import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { ZNDialogRoute } from '../../widget/dialog/zn_dialog_route';
import styles from './room_notice_dialog.module.css';

/**
 * A centred notice that a tap outside does not close: the text over one button, `confirm`,
 * which runs the action; the action decides whether the dialog closes (it gets `close`).
 */
export function showRoomNoticeDialog(text: string, action: (close: () => void) => void): void {
  const route = new ZNDialogRoute<void>(
    (r) => (
      <div className={styles.dialog} data-testid="room-notice-dialog">
        <p className={styles.text}>{text}</p>
        <button
          type="button"
          className={styles.button}
          onClick={() => action(() => void Nav.removeRouteAsync(r))}
        >
          {S.of().confirm}
        </button>
      </div>
    ),
    { barrierColor: 'rgba(0,0,0,0.4)', barrierDismissible: false, backCloses: false },
  );
  void Nav.push(route);
}
