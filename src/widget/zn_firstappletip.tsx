/*
 * Shows the first-use notice as a dialog on the app-wide `Nav`. The exported function pushes a
 * route that builds the card, and the card picks its text by the type it is given. Since both the
 * push and the confirm button use `Nav` directly, the caller needs no navigator from React
 * context.
 */
import { S } from '../generated/l10n';
import { Nav } from '../platform/navigation';
import { ZNDialogRoute } from './dialog/zn_dialog_route';
import styles from './zn_firstappletip.module.css';
import { firstTipText } from './zn_firstappletip_texts';

/**
 * Drawn twice on the card, so the size and place come from the class passed in. It is decoration
 * and hidden from screen readers.
 */
function WarningIcon({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FF6B69"
        d="M10.3 3.9 1.9 18.1A2 2 0 0 0 3.6 21h16.8a2 2 0 0 0 1.7-2.9L13.7 3.9a2 2 0 0 0-3.4 0ZM12 8a1 1 0 0 1 1 1v4a1 1 0 0 1-2 0V9a1 1 0 0 1 1-1Zm0 9.5a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5Z"
      />
    </svg>
  );
}

/** The first-use notice card: title, the notice of the type and the confirm button. */
function ZnFirstTip({ type }: { type: number }) {
  const s = S.of();
  return (
    <div className={styles.wrap} data-testid="zn-first-tip">
      <div className={styles.card}>
        <div className={styles.title}>{s.common_tip}</div>
        <div className={styles.notice}>
          <WarningIcon className={styles.smallIcon} />
          <div className={styles.text}>{firstTipText(type)}</div>
        </div>
        <button type="button" className={styles.confirm} onClick={() => void Nav.back()}>
          {s.confirm}
        </button>
      </div>
      <WarningIcon className={styles.icon} />
    </div>
  );
}

/** Shows the community-rules notice; a tap beside the card or on confirm closes it. */
export function showFirstTipFake(type: number) {
  // The caller gets the result of the push. Confirm pops through `Nav.back()`, which names no
  // route.
  return Nav.push(
    new ZNDialogRoute(() => <ZnFirstTip type={type} />, {
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      backCloses: true,
    }),
  );
}
