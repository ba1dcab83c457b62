import { observer } from 'mobx-react-lite';
// The splash picture travels inside the script as a data address: the first screen draws it
// without a request of its own, which on a slow phone arrives while the scripts start and
// holds them back.
import splashUrl from '../../public/assets/images/zuno_splash.svg?inline';
import { firstScreenMark } from '../base/first_screen';
import { S } from '../generated/l10n';
import type { ZunoInitialController } from './zuno_initial_controller';
import styles from './zuno_initial_page.module.css';

/** The start page: the start-up advertisement with its countdown, or the splash picture. */
export const ZNInitialPage = observer(function ZNInitialPage({
  controller,
}: {
  controller: ZunoInitialController;
}) {
  const c = controller;
  return (
    <div className={styles.page} data-testid="start-page">
      {c.isShowAd ? (
        <>
          <img
            className={styles.cover}
            src={c.ad.res_url ?? ''}
            alt=""
            data-testid="start-ad"
            {...firstScreenMark}
          />
          <div className={styles.badge} data-testid="start-ad-countdown">
            {c.countdown}
          </div>
        </>
      ) : (
        <img className={styles.cover} src={splashUrl} alt="" data-testid="splash" {...firstScreenMark} />
      )}
      {c.status === 'failed' ? (
        <div className={styles.failure} role="alert">
          <p className={styles.message}>{S.of().network_failed}</p>
          <button type="button" className={styles.retry} onClick={() => c.retry()}>
            {S.of().ios_pay_ljcs}
          </button>
        </div>
      ) : null}
    </div>
  );
});
