import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { ZnOverlayRoute } from '../../widget/zn_interim_routes';
import styles from './zn_permission_alert.module.css';

/** The alert that leads to the system settings: title, message, "set up" and "Cancel". */
export function showPermissionAlert(title: string, message: string, openSettings: () => void): void {
  const s = S.of();
  void Nav.push(
    new ZnOverlayRoute({ kind: 'dialog', barrierColor: 'rgba(0, 0, 0, 0.4)' }, () => (
      <div className={styles.alert} role="alertdialog" data-dialog="permission">
        <div className={styles.title}>{title}</div>
        <div className={styles.message}>{message}</div>
        <div className={styles.row}>
          <button type="button" className={styles.button} onClick={() => void Nav.back()}>
            {s.cancel}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.primary}`}
            onClick={() => {
              void Nav.back();
              openSettings();
            }}
          >
            {s.set}
          </button>
        </div>
      </div>
    )),
  );
}
