import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { firstScreenMark, whenFirstScreenPainted } from '../base/first_screen';
import { assetUrl } from '../base/theme/asset_url';
import { Log } from '../platform/log';
import type { ZunoInitialController } from './zuno_initial_controller';
import styles from './zuno_initial_page.module.css';

/**
 * The splash is a file that the page's head preloads (index.html): the browser fetches and reads
 * it while the entry script loads and compiles, when the page's thread is otherwise idle, so
 * that the picture is ready when the page's first commit puts it in.
 */
const splashUrl = assetUrl('assets/images/zuno_splash.svg');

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
