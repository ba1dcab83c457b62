/*
 * Shows a modal dialog with a title, an optional message and one or two buttons, by pushing a
 * ZNDialogRoute on the given navigator. The view keeps no state; its buttons call closures that
 * remove the route they were built for. Cancel and the back button only close the dialog, while
 * confirm also runs the caller's action once the removal has settled.
 */
import { Nav, type NavigatorController } from '../../platform/navigation';
import { FixAutoLines } from './fix_auto_lines';
import styles from './zn_cupertino_dialog.module.css';
import { ZNDialogRoute } from './zn_dialog_route';

interface ZNCupertinoDialogProps {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The rounder dialog: a title, an optional message and pill buttons, confirm in the gradient. */
function ZNCupertinoDialogView({
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: ZNCupertinoDialogProps) {
  // An empty cancelText leaves the cancel button out and gives the confirm button the `alone`
  // class.
  const hasCancel = cancelText !== '';
  return (
    <div className={styles.box} role="alertdialog" data-testid="cupertino-dialog">
      <div className={styles.title}>{title}</div>
      {message !== '' ? <div className={styles.message}>{message}</div> : null}
      <div className={styles.buttons}>
        {hasCancel ? (
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
            <span className={styles.label}>{cancelText}</span>
          </button>
        ) : null}
        <button
          type="button"
          className={`${styles.button} ${styles.confirm} ${hasCancel ? '' : styles.alone}`}
          onClick={onConfirm}
          data-button="confirm"
        >
          <span className={styles.label}>{FixAutoLines.fixAutoLines(confirmText)}</span>
        </button>
      </div>
    </div>
  );
}

export class ZNCupertinoDialog {
  /**
   * Shows the dialog over a half-dark barrier that does not close it; the back button does.
   * The confirm button closes the dialog first, then runs the action.
   */
  static showSupCupertinoDialog(
    title: string,
    message: string,
    confirmText: string,
    confirmAction: (() => void) | null | undefined,
    cancelText: string,
    navigator: NavigatorController = Nav,
  ): void {
    // No style is passed, so the route takes its 'material' default: a centred dialog with a 150
    // ms fade and no scaling.
    const route = new ZNDialogRoute<void>(
      (r) => (
        <ZNCupertinoDialogView
          title={title}
          message={message}
          confirmText={confirmText}
          cancelText={cancelText}
          onCancel={() => void navigator.removeRouteAsync(r)}
          onConfirm={() => {
            // Waiting for the removal lets the action push or leave a page with the dialog already
            // closed. A null or undefined confirmAction makes this button just close.
            void navigator.removeRouteAsync(r).then(() => confirmAction?.());
          }}
        />
      ),
      { barrierColor: 'var(--zn-dialog-barrier-strong)', barrierDismissible: false, backCloses: true },
    );
    void navigator.push(route);
  }
}
