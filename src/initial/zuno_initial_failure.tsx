import { S } from '../generated/l10n';
import styles from './zuno_initial_failure.module.css';

/** The start page's failure: the network message and the retry. */
export default function ZNInitialFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.message}>{S.of().network_failed}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {S.of().ios_pay_ljcs}
      </button>
    </div>
  );
}
