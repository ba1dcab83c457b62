import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
// The splash picture travels inside the script as a data address: the first screen draws it
// without a request of its own, which on a slow phone arrives while the scripts start and
// holds them back.
import splashUrl from '../../public/assets/images/zuno_splash.svg?inline';
import { firstScreenMark, whenFirstScreenPainted } from '../base/first_screen';
import { Log } from '../platform/log';
import type { ZunoInitialController } from './zuno_initial_controller';
import styles from './zuno_initial_page.module.css';

let failureView: Promise<typeof import('./zuno_initial_failure')> | null = null;

/**
 * The failure's panel, with the texts' accessors behind it, is not among the first screen's
 * scripts: the page fetches it once it has been painted, long before the start can fail (that
 * waits for the start-up's second stage). A fetch that fails is tried again a second later, so
 * that the panel still comes once the scripts can be reached.
 */
function loadFailureView(): Promise<typeof import('./zuno_initial_failure')> {
  failureView ??= import('./zuno_initial_failure').catch(async (e: unknown) => {
    Log.d('start failure view not loaded', e);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    failureView = null;
    return loadFailureView();
  });
  return failureView;
}

const ZNInitialFailure = lazy(loadFailureView);

/** The start page: the start-up advertisement with its countdown, or the splash picture. */
export const ZNInitialPage = observer(function ZNInitialPage({
  controller,
}: {
  controller: ZunoInitialController;
}) {
  const c = controller;
  useEffect(() => {
    void whenFirstScreenPainted().then(loadFailureView);
  }, []);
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
        <Suspense fallback={null}>
          <ZNInitialFailure onRetry={() => c.retry()} />
        </Suspense>
      ) : null}
    </div>
  );
});
