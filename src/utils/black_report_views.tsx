/*
 * Draws the report and block action sheet and the confirmation dialog, and pushes each on the
 * navigator as a route of its own. A choice on the sheet closes the sheet and has
 * BlackAndReportUtils open the dialog; the dialog's action then runs the matching confirm method
 * there. BlackAndReportUtils loads these views by dynamic import, while they import it statically.
 */
import { S } from '../generated/l10n';
import { Nav } from '../platform/navigation';
import { useAppDeps } from '../user/ports/app_deps';
import { ZNDialogRoute } from '../widget/dialog/zn_dialog_route';
import { ModalSheetRoute } from '../widget/route/zn_bottom_sheet_route';
import { BlackAndReportUtils } from './black_report_utils';
import styles from './black_report_views.module.css';

/** The action sheet: Report, Block, a gap and Cancel. */
function BlackAndReportSheet({ userId, nickName }: { userId: string; nickName: string }) {
  const s = S.of();
  // The session goes to confirmBlock, which needs it to refuse blocking oneself; a report is sent
  // without that check.
  const { session } = useAppDeps();
  const openDialog = (label: string, message: string, sure: () => void) => {
    // The order matters: back closes the top route, so the dialog may be pushed only when the
    // sheet has gone, or the step back would close the dialog instead.
    void Nav.back().then(() => BlackAndReportUtils.showSureDialog(label, sure, message, userId, nickName));
  };
  return (
    <div className={styles.sheet} data-sheet="report">
      <button
        type="button"
        className={`${styles.entry} ${styles.first}`}
        onClick={() =>
          openDialog(s.im_report, s.qdjbcyh, () => void BlackAndReportUtils.confirmReport(userId))
        }
      >
        {s.im_report}
      </button>
      <button
        type="button"
        className={`${styles.entry} ${styles.second}`}
        onClick={() =>
          openDialog(s.block, s.qdlhcyh, () => void BlackAndReportUtils.confirmBlock(userId, session))
        }
      >
        {s.block}
      </button>
      <div className={styles.gap} />
      <button type="button" className={`${styles.entry} ${styles.cancel}`} onClick={() => void Nav.back()}>
        {s.cancel}
      </button>
    </div>
  );
}

interface SureDialogProps {
  actionLabel: string;
  /**
   * Has to close the dialog itself, because the action button does nothing but call it.
   * confirmReport and confirmBlock both begin with that step back.
   */
  sure: () => void;
  message: string;
  userId: string;
  nickName: string;
}

/** The confirmation: a tap on the action runs it; a tap elsewhere in the row closes the dialog. */
function SureDialog({ actionLabel, sure, message, userId, nickName }: SureDialogProps) {
  const s = S.of();
  return (
    <div className={styles.dialog} role="dialog" data-dialog="sure">
      <div className={styles.upper}>
        <div className={styles.title}>{s.qzy}</div>
        <div className={styles.message}>{message}</div>
        <div className={styles.user}>{`${nickName}(ID:${userId})`}</div>
      </div>
      <div className={styles.lower}>
        <button
          type="button"
          className={`${styles.rowButton} ${styles.cancelText}`}
          onClick={() => void Nav.back()}
        >
          {s.cancel}
        </button>
        <div className={styles.divider} />
        <button type="button" className={`${styles.rowButton} ${styles.actionText}`} onClick={sure}>
          {actionLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * The alpha 0x19 is 25 of 255, which gives the 0.098 in the barrier colour.
 */
export function showBlackAndReportSheet(userId: string, nickName: string) {
  // Black at alpha 0x19; the sheet may take the full height.
  return Nav.push(
    new ModalSheetRoute(() => <BlackAndReportSheet userId={userId} nickName={nickName} />, {
      maxHeightFactor: 1,
      barrierColor: 'rgba(0, 0, 0, 0.098)',
    }),
  );
}

export function showSureDialogRoute(
  actionLabel: string,
  sure: () => void,
  message: string,
  userId: string,
  nickName: string,
) {
  // Closing by a tap on the barrier, like Cancel, never calls `sure`, so nothing is sent without
  // the action button.
  return Nav.push(
    new ZNDialogRoute(
      () => (
        <SureDialog
          actionLabel={actionLabel}
          sure={sure}
          message={message}
          userId={userId}
          nickName={nickName}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.54)', barrierDismissible: true, backCloses: true },
    ),
  );
}
