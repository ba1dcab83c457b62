import { createElement, type ReactElement } from 'react';
import { BuildSettings } from '../app_config';
import { ZNAutoSizeUtil } from '../base/autosize/zn_auto_size_util';
import { Log } from '../platform/log';
import { Nav, PageRoute } from '../platform/navigation';
import type { SessionPort } from '../user/ports/app_deps';
import { HttpHeaderManager } from '../utils/dioutils/dio_headers/http_header_manager';
import { isServiceWebHost, isWebAddress } from '../utils/web_hosts';
import { ModalSheetRoute } from '../widget/route/zn_bottom_sheet_route';
import styles from './h5_utils.module.css';
import { ZNWebViewFlutter } from './zn_web_view_flutter';

export { isWebAddress };

/** A value as one query parameter: every character that could end it or the address is encoded. */
function encodeValue(text: string): string {
  // A lone surrogate cannot be encoded: drop it.
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, ''),
  );
}

/** The shop page on the in-app page host; "#dress" opens it at the bag. */
const SHOP_PATH = '/innerapp/shopping/index.html';

/** Opening the app's own web pages with the common parameters. */
export class H5Utils {
  /** The shop page's address, at its store, or at its bag ("#dress") with `dress`. */
  static shopPageUrl(dress = false): string {
    return `${BuildSettings.inAppPageHost}${SHOP_PATH}${dress ? '#dress' : ''}`;
  }

  /** Joins a ready query text into the address, before any "#" fragment. */
  static urlSpliceParams(url: string | null | undefined, params: string): string {
    if (!url) return '';
    let base = url;
    let fragment = '';
    if (url.includes('#')) {
      const parts = url.split('#');
      base = parts[0];
      fragment = `#${parts[parts.length - 1]}`;
    }
    return `${base}${base.includes('?') ? '&' : '?'}${params}${fragment}`;
  }

  /**
   * The address with the common parameters of `session`'s user for the service's own web
   * hosts; any other address unchanged. Fails on an own host when no user is signed in.
   */
  static async urlWithAtom(url: string | null | undefined, session: SessionPort): Promise<string> {
    if (!url) return '';
    if (!isServiceWebHost(url)) return url;
    const data = session.userModel.data;
    if (!data?.user || !data.token) throw new Error('no signed-in user for the web page parameters');
    const headers = HttpHeaderManager._getInstance().map;
    const h = (key: string) =>
      headers[key] === undefined || headers[key] === null ? 'null' : String(headers[key]);
    const pairs: [string, string][] = [
      ['uid', data.user.userId === undefined ? 'null' : String(data.user.userId)],
      ['app-name', 'revizuru'],
      ['app-channel', h('app-channel')],
      ['app-v', h('app-v')],
      ['client-m', h('client-m')],
      ['client-os-v', h('client-os-v')],
      ['client-os', h('client-os')],
      ['lca_lang', h('client-language')],
      ['device-id', h('device-id')],
      ['apptoken', data.token.appToken ?? 'null'],
      ['nickname', session.getUserName()],
    ];
    return H5Utils.urlSpliceParams(url, pairs.map(([k, v]) => `${k}=${encodeValue(v)}`).join('&'));
  }

  /** Opens a full-screen web page on an http or https address (with the common parameters on own hosts). */
  static async tapToH5PageAtom(
    url: string | null | undefined,
    title: string | null | undefined,
    session: SessionPort,
    opts: { isDirectBack?: boolean } = {},
  ): Promise<void> {
    if (!url) return;
    if (!isWebAddress(url)) {
      Log.d('web page not opened: not an http or https address');
      return;
    }
    const full = await H5Utils.urlWithAtom(url, session);
    Log.d(`atomUrl=${full}`);
    H5Utils.pushWebPage(full, title, opts);
  }

  /**
   * Opens a full-screen web page on the address as it is, without the common parameters: for
   * pages shown before anyone signs in (the privacy pages of the login page).
   */
  static tapToH5Page(url: string, title: string): void {
    if (!isWebAddress(url)) {
      Log.d('web page not opened: not an http or https address');
      return;
    }
    H5Utils.pushWebPage(url, title, {});
  }

  /**
   * Opens a payment invoice page full-screen, on its address exactly as the server gave it: an
   * invoice page gets none of the common parameters, so the app token never reaches a payment
   * provider's host.
   */
  static tapThreePay(url: string): void {
    if (!isWebAddress(url)) {
      Log.d('invoice page not opened: not an http or https address');
      return;
    }
    H5Utils.pushWebPage(url, '', {});
  }

  /**
   * Opens the shop at its bag in a bottom sheet 0.8 of the screen high: the whole web page with
   * its app bar, whose Back (and the system Back) walks the shop's history before it closes the
   * sheet. Completes once the sheet is pushed; fails, opening nothing, without a signed-in user.
   */
  static async tapToH5PageShowBottom(title: string, session: SessionPort): Promise<void> {
    const full = await H5Utils.urlWithAtom(H5Utils.shopPageUrl(true), session);
    Log.d(`atomUrl=${full}`);
    const height = ZNAutoSizeUtil.getRealScreenSize().height * 0.8;
    void Nav.push(
      new ModalSheetRoute(
        () =>
          createElement(
            'div',
            { className: styles.bottomPage, style: { height }, 'data-sheet-page': 'shop' },
            createElement(ZNWebViewFlutter, {
              url: full,
              title,
              isDirectBack: false,
              showAppBar: true,
              refresh: false,
              isHalf: false,
              referrerId: 0,
            }),
          ),
        { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.54)' },
      ),
    );
  }

  private static pushWebPage(
    full: string,
    title: string | null | undefined,
    opts: { isDirectBack?: boolean },
  ): void {
    void Nav.push(
      new PageRoute({}, () =>
        createElement(ZNWebViewFlutter, {
          url: full,
          title: title ?? '',
          isDirectBack: opts.isDirectBack ?? false,
          showAppBar: true,
          refresh: false,
          isHalf: false,
          referrerId: 0,
        }),
      ),
    );
  }

  /** The web page without its app bar, as the body of a half-height sheet. */
  static halfWebView(url: string, title: string, referrerId: number): ReactElement {
    return createElement(ZNWebViewFlutter, {
      url,
      title,
      isDirectBack: false,
      showAppBar: false,
      refresh: false,
      isHalf: true,
      referrerId,
    });
  }
}
