/*
 * Shows a web address in a sandboxed iframe and ties it to the app through a controller, which an
 * effect creates once the iframe is mounted and disposes on cleanup. The script channels, the
 * balance notice and Back reach that controller through a ref, so after cleanup they find null. On
 * a full page, the bar's arrow and the system Back share one handler: it tries the page's history
 * first and removes the route last. The half-height form draws the frame alone and registers
 * neither Back nor the balance notice.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { S } from '../generated/l10n';
import { Log } from '../platform/log';
import { NavigatorContext, PageRoute, useRoute } from '../platform/navigation';
import { createWebView, type WebViewController } from '../platform/web_view';
import { useAppDeps } from '../user/ports/app_deps';
import type { WebPageViewProps } from '../user/ports/web_pages_port';
import { GameBalanceEvent } from '../utils/rongcould/zn_im_events';
import { isServiceWebHost } from '../utils/web_hosts';
import { WidgetUtils } from '../utils/widget_utils';
import { assetImage } from '../widget/zn_service_assets';
import { webBridgeChannels } from './zn_web_bridge';
import styles from './zn_web_view_flutter.module.css';

/** Whether a page at the origin may use the script channels: only the service's own web hosts. */
function ownOrigin(origin: string): boolean {
  // The slash gives the bare origin a root path, so the host check receives it in the form of a
  // page address.
  return isServiceWebHost(`${origin}/`);
}

/**
 * The in-app web page: the page in a frame with the script channels of the service's own pages,
 * as a full page (app bar, loading spinner, Back through the page's history, the balance notice)
 * or as the bare body of a half-height sheet.
 */
export function ZNWebViewFlutter(props: WebPageViewProps) {
  const { url, title, isDirectBack, showAppBar, refresh, isHalf, referrerId } = props;
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<WebViewController | null>(null);
  const [loaded, setLoaded] = useState(false);
  const { session, bus } = useAppDeps();

  // Holds the navigator of the latest render. The channel callbacks are built once per effect run
  // and read it from here, so a new navigator needs no new controller.
  const navRef = useRef(nav);
  navRef.current = nav;
  const closeTop = () => void navRef.current?.back();

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let balanceSub: { cancel(): void } | null = null;
    const web = createWebView(el, {
      channels: webBridgeChannels({
        referrerId,
        session,
        // A getter, because the ref is filled only after createWebView has returned; a plain value
        // read here would miss the new controller.
        controller: () => controller.current,
        closeTop: () => void navRef.current?.back(),
      }),
      acceptOrigin: ownOrigin,
      onPageFinished: () => {
        setLoaded(true);
        if (isHalf) return;
        // One live subscription: each finished page renews it.
        balanceSub?.cancel();
        balanceSub = bus.register(GameBalanceEvent, () => {
          void controller.current?.runJavaScript("HttpTool.NativeToJs('recharge')");
        });
      },
    });
    controller.current = web;
    return () => {
      // Runs on unmount and when a dependency changes. The address is not a dependency: a new one
      // changes the iframe's src and keeps the controller.
      balanceSub?.cancel();
      web.dispose();
      controller.current = null;
    };
  }, [isHalf, referrerId, session, bus]);

  // Back in order of choice: a direct-back page closes at once, a page with history steps back in
  // it, and otherwise the route goes. Without a controller nothing happens.
  const pageOnBack = async (): Promise<void> => {
    if (isDirectBack) {
      Log.d('isDirectBack  go back to me page');
      closeTop();
      return;
    }
    const web = controller.current;
    if (!web) return;
    if (await web.canGoBack()) {
      Log.d('_pageOnBack webview goback');
      await web.goBack();
      return;
    }
    Log.d('_pageOnBack Navigator pop');
    // Names this page's own route, since another one may have come on top during the await above.
    if (nav && route && nav.canPop()) void nav.removeRouteAsync(route);
  };

  // The full page takes the system Back for its own history.
  useEffect(() => {
    if (isHalf || !route) return;
    // Answers false at once because the history check is asynchronous; pageOnBack does any closing
    // itself. The effect has no dependency list, so each render registers a handler with current
    // props.
    return route.addWillPop(() => {
      void pageOnBack();
      return false;
    });
  });

  // Swaps this page for a new one at the same address. The new page has isDirectBack, so its Back
  // closes it without consulting the history.
  const reopen = () => {
    if (!nav) return;
    void nav.back();
    void nav.push(
      new PageRoute({}, () => (
        <ZNWebViewFlutter
          url={url}
          title={S.of().yx}
          isDirectBack
          showAppBar
          refresh
          isHalf={false}
          referrerId={0}
        />
      )),
    );
  };

  const frameEl = (
    <iframe
      ref={frame}
      className={styles.frame}
      src={url}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer"
    />
  );
  if (isHalf)
    return (
      <div className={styles.half} data-web-page="half">
        {frameEl}
      </div>
    );
  return (
    <div className={styles.page} data-web-page="full" data-loaded={loaded}>
      <div className={showAppBar ? styles.bar : styles.noBar}>
        {WidgetUtils.appBar({
          title: title ?? '',
          backLabel: 'back',
          onBack: () => void pageOnBack(),
          actions: refresh ? (
            <button type="button" className={styles.refresh} aria-label={S.of().yx} onClick={reopen}>
              <img src={assetImage('icon_fresh.png')} alt="" />
            </button>
          ) : null,
        })}
      </div>
      <div className={styles.body}>
        {frameEl}
        {loaded ? null : <div className={styles.spinner} data-testid="web-loading" />}
      </div>
    </div>
  );
}
