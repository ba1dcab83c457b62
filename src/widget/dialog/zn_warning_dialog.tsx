import type { MouseEvent } from 'react';
import { S } from '../../generated/l10n';
import { Nav, type NavigatorController } from '../../platform/navigation';
import { ZNDialogRoute } from './zn_dialog_route';
import styles from './zn_warning_dialog.module.css';

/** The texts the warning dialog needs of its own. */
export interface WarningWords {
  readonly qzy: string;
  readonly cancel: string;
}

export interface ShowMyDialogArgs {
  confirmLabel: string;
  onConfirm: () => void;
  message: string;
  userId: string;
  userName: string;
  /** "Warning" and "Cancel"; the current locale's when absent. */
  words?: WarningWords;
  navigator?: NavigatorController;
}

/**
 * A warning with the user it concerns. A tap on the confirm half runs the action only (the
 * action closes the dialog or leaves the page); anywhere else in the button row closes it.
 */
export function showMyDialog({
  confirmLabel,
  onConfirm,
  message,
  userId,
  userName,
  words,
  navigator,
}: ShowMyDialogArgs) {
  const nav = navigator ?? Nav;
  const texts = words ?? S.of();
  const route = new ZNDialogRoute<void>(
    (r) => {
      const close = () => void nav.removeRouteAsync(r);
      const confirm = (e: MouseEvent) => {
        e.stopPropagation();
        onConfirm();
      };
      return (
        <div className={styles.box} data-testid="warning-dialog">
          <div className={styles.upper}>
            <div className={styles.title}>{texts.qzy}</div>
            <div className={styles.message}>{message}</div>
            <div className={styles.dim}>{userName}</div>
            <div className={styles.dim}>{`ID:${userId}`}</div>
          </div>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole row but the confirm half closes the dialog */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: its Cancel button is the keyboard's way */}
          <div className={styles.lower} onClick={close}>
            <button type="button" className={`${styles.half} ${styles.cancel}`}>
              {texts.cancel}
            </button>
            <div className={styles.divider} />
            <button type="button" className={`${styles.half} ${styles.confirm}`} onClick={confirm}>
              {confirmLabel}
            </button>
          </div>
        </div>
      );
    },
    {
      barrierColor: 'var(--zn-dialog-barrier)',
      barrierDismissible: true,
      backCloses: true,
      style: 'cupertino',
    },
  );
  void nav.push(route);
}
