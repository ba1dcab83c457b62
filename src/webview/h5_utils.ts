import { createElement, type ReactElement } from 'react';
import { BuildSettings } from '../app_config';
import { Log } from '../platform/log';
import { Nav, PageRoute } from '../platform/navigation';
import { UserManager } from '../user/user_manager';
import { HttpHeaderManager } from '../utils/dioutils/dio_headers/http_header_manager';
import { ZNWebViewFlutter } from './zn_web_view_flutter';

/** Whether the address is an http or https address (the only ones the app opens). */
export function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/**
 * Whether the address lies on one of the service's own web hosts (a build setting). An entry
 * with a port matches that host and port; one without matches the host on its default port.
 * Only these pages receive the common parameters, the app token among them, and only over
 * https; `overHttp` are the entries written with "http://" in the setting (the dev server),
 * the one exception that takes them over plain http as well.
 */
export function isServiceWebHost(
  url: string,
  hosts: readonly string[] = BuildSettings.webHosts,
  overHttp: readonly string[] = BuildSettings.webHostsOverHttp,
): boolean {
  if (!isWebAddress(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.host.toLowerCase();
  const hostname = parsed.hostname.toLowerCase();
  const matches = (entry: string) => {
    const e = entry.trim().toLowerCase();
    return e.includes(':') ? e === host : parsed.port === '' && e === hostname;
  };
  return parsed.protocol === 'https:' ? hosts.some(matches) : overHttp.some(matches);
}

/** Percent-encodes as a whole address is encoded: keeps letters, digits and !#$&'()*+,-./:;=?@_~. */
function encodeLikeAddress(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    // A lone surrogate cannot be encoded: drop it.
    return encodeURI(
      text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, ''),
    );
  }
}

/** Opening the app's own web pages with the common parameters. */
export class H5Utils {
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
   * The address with the common parameters for the service's own web hosts; any other address
   * unchanged. Fails on an own host when no user is signed in.
   */
  static async urlWithAtom(url: string | null | undefined): Promise<string> {
    if (!url) return '';
    if (!isServiceWebHost(url)) return url;
    const um = UserManager.ins;
    const data = um.userModel.data;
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
      ['nickname', encodeLikeAddress(um.getUserName())],
    ];
    return H5Utils.urlSpliceParams(url, pairs.map(([k, v]) => `${k}=${v}`).join('&'));
  }

  /** Opens a full-screen web page on an http or https address (with the common parameters on own hosts). */
  static async tapToH5PageAtom(
    url: string | null | undefined,
    title: string | null | undefined,
    opts: { isDirectBack?: boolean } = {},
  ): Promise<void> {
    if (!url) return;
    if (!isWebAddress(url)) {
      Log.d('web page not opened: not an http or https address');
      return;
    }
    const full = await H5Utils.urlWithAtom(url);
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
