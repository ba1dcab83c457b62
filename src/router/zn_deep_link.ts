import { BuildSettings } from '../app_config';
import { parseIntText } from '../base/json';
import { Log } from '../platform/log';
import type { LinkOptions } from '../utils/zn_link_opener';
import { isWebAddress } from '../webview/h5_utils';
import { type DeepLinkDeps, defaultDeepLinkDeps } from './deep_link_deps';

/** A decimal integer, or null when missing or not a number. */
function decimal(value: string | null): number | null {
  return value === null ? null : parseIntText(value);
}

/** The query parameters of a link, percent-decoded as for a form; null when it is not an address. */
function linkParams(
  link: string,
  schemes: readonly string[] = BuildSettings.appSchemes,
): URLSearchParams | null {
  let text = link;
  if (schemes.some((s) => text.startsWith(`${s}://`)) && !text.includes('://?')) {
    text = text.replace('://', '://?');
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    try {
      url = new URL(text, 'relative:/');
    } catch {
      return null;
    }
  }
  return url.searchParams;
}

/**
 * The deep-link dispatcher: reads a link of the app scheme or a web address and opens what its
 * "jumpto" parameter names: a web page, or one of the keyword targets. Never fails; a link it
 * cannot read or act on is logged.
 */
export class ZnDeepLink {
  static deps: DeepLinkDeps = defaultDeepLinkDeps;

  static async analysisUrl(
    link: string | null | undefined,
    title: string | null | undefined,
    opts: LinkOptions = {},
  ): Promise<void> {
    try {
      await ZnDeepLink.dispatch(link, title ?? '', opts.isHalf ?? false, opts.refferId ?? 0);
    } catch (e) {
      Log.d(`error analysis huodong---${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private static async dispatch(
    link: string | null | undefined,
    title: string,
    isHalf: boolean,
    refferId: number,
  ) {
    if (!link) return;
    const params = linkParams(link);
    if (!params) throw new Error('the link is not an address');
    const jumpto = params.get('jumpto') ?? '';
    const d = ZnDeepLink.deps;
    if (isWebAddress(jumpto)) {
      if (isHalf) await d.openHalfWebPage(jumpto, title, refferId);
      else await d.openWebPage(jumpto, title);
      return;
    }
    switch (jumpto) {
      case 'pay':
        d.toNamed('/payrecharge');
        return;
      case 'quickpay':
        d.showQuickPayDialog();
        return;
      case 'giftwall':
        return;
      case 'userdetails': {
        const userId = decimal(params.get('userid'));
        d.routerToUserDetail(userId !== null && userId === d.signedInUserId(), userId);
        return;
      }
      case 'livebroadcast': {
        const reply = await d.getOtherUserDetail(decimal(params.get('userid')));
        if (!reply.ok) return;
        const u = reply.value.data;
        if (!u) throw new Error('the reply holds no user');
        if (u.liveState !== 0) {
          d.routerToLiveHome(u.portrait, u.nickname, u.roomId, u.streamId, u.userId, u.followStatus);
        } else {
          d.routerToUserDetail(false, u.userId ?? null);
        }
        return;
      }
      case 'pklist':
        d.selectHallTab(2);
        return;
      case 'followlist':
        d.selectHallTab(3);
        return;
      case 'feedlist':
        d.changeBottomIndex(1);
        d.backToRoot();
        return;
      case 'feeddetail':
        d.toNamed('/feeddetails', decimal(params.get('feedId')));
        return;
      case 'gamelist':
        d.toNamed('/hallgame');
        return;
      case 'ranklist':
        d.toNamed('/tabrank');
        return;
      case 'first-recharge': {
        const reply = await d.getActivity(decimal(params.get('activity_type')));
        if (!reply.ok) return;
        const model = reply.value;
        if (model.data && model.data.length > 0) await d.showFirstChargeDialog(model, refferId);
        return;
      }
      default:
        return;
    }
  }
}
