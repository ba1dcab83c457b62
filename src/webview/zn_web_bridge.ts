import { BuildSettings } from '../app_config';
import { isJsonMap, parseJson } from '../base/json';
import { S } from '../generated/l10n';
import { clipboard } from '../platform/clipboard';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import type { WebViewController } from '../platform/web_view';
import type { SessionPort } from '../user/ports/app_deps';
import { webBridgeHooks } from '../user/ports/web_bridge_port';
import { isWebAddress } from '../utils/web_hosts';

/** The app link with its query readable: "scheme://pname=x" becomes "scheme://?pname=x". */
function getValidParseWenaruUri(
  text: string,
  schemes: readonly string[] = BuildSettings.appSchemes,
): URL | null {
  let fixed = text;
  if (schemes.some((s) => text.startsWith(`${s}://`)) && !text.includes('://?'))
    fixed = text.replace('://', '://?');
  try {
    return new URL(fixed);
  } catch {
    return null;
  }
}

/** The text that runs the page's callJS with a JSON value, quoted so no value can end the string. */
function callJsScript(value: unknown): string {
  const json = JSON.stringify(value);
  // A JSON text inside single quotes: escape the backslashes, the quote and the line ends.
  const quoted = json
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\x3c');
  return `callJS('${quoted}');`;
}

/** The page that the script channels act for: its referrer, its web view and its route. */
export interface WebBridgePage {
  referrerId: number;
  /** The signed-in session: a user page of its own user opens as the owner's. */
  session: SessionPort;
  controller(): WebViewController | null;
  closeTop(): void;
}

function jumpPage(link: unknown, page: WebBridgePage): void {
  if (typeof link !== 'string') return;
  const uri = getValidParseWenaruUri(link);
  if (!uri) return;
  const name = uri.searchParams.get('pname');
  Log.d(`pageName=${name}`);
  switch (name) {
    case 'mepage':
      page.closeTop();
      return;
    case 'income_page':
      webBridgeHooks().toNamed('/payrecharge');
      return;
    case 'quick_recharge':
      webBridgeHooks().showQuickPayDialog(page.referrerId);
      return;
    case 'home':
      webBridgeHooks().backToRootTab(0);
      return;
    case 'feedlist':
      webBridgeHooks().backToRootTab(1);
      return;
    case 'personalhome': {
      const user = uri.searchParams.get('user');
      // Without a user (or with one that is not a number) there is no page to open.
      if (user === null || !/^[+-]?\d+$/.test(user.trim())) return;
      const id = Number.parseInt(user.trim(), 10);
      webBridgeHooks().routerToUserDetail(id === page.session.userIdget, id);
      return;
    }
    case 'web': {
      const url = uri.searchParams.get('url');
      const controller = page.controller();
      if (!url || !controller) return;
      if (isWebAddress(url)) controller.loadUrl(url);
      else Log.d('web page jump not opened: not an http or https address');
      return;
    }
    default:
      return;
  }
}

async function sendImage(page: WebBridgePage): Promise<void> {
  const { choiceImageChannel } = await import('./zn_web_image_sheet');
  const address = await choiceImageChannel(page.session);
  if (!address) return;
  await page
    .controller()
    ?.runJavaScript(callJsScript({ name: 'getImageUrl', message: 'success', data: address }));
}

/** The three script channels of a web page. */
export function webBridgeChannels(page: WebBridgePage): Record<string, (message: string) => void> {
  return {
    KvFlutter: (text) => {
      Log.d(`接收到了:${text}`);
      if (!text) return;
      let decoded: unknown;
      try {
        decoded = parseJson(text, 'bridge message');
      } catch {
        return;
      }
      if (!isJsonMap(decoded)) return;
      const name = decoded.message === undefined ? '' : decoded.message;
      if (typeof name !== 'string') return;
      const data = decoded.data === undefined ? '' : decoded.data;
      Log.d(`MAP=${JSON.stringify(decoded)}`);
      switch (name) {
        case 'Refresh':
          webBridgeHooks().refreshUserDetails();
          return;
        case 'getImageUrl':
          sendImage(page).catch((e: unknown) => Log.d('web page image not sent', e));
          return;
        case 'CopyContent':
          void clipboard().setText(typeof data === 'string' ? data : JSON.stringify(data));
          void Loading.showToast(S.of().common_copy);
          return;
        case 'JumpPage':
          jumpPage(data, page);
          return;
        default:
          return;
      }
    },
    recharge: () => {
      Log.d('web page: recharge');
      webBridgeHooks().showQuickPayDialog(0);
    },
    newTppClose: () => {
      Log.d('web page: close');
      page.closeTop();
    },
  };
}
