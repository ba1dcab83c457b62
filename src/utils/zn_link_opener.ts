import { Log } from '../platform/log';

export interface LinkOptions {
  /** A web address opens in a half-height sheet instead of a full page. */
  isHalf?: boolean;
  /** The referrer id handed to the half-height page and the first-recharge offer. */
  refferId?: number;
}

export type LinkDispatcher = (
  link: string | null | undefined,
  title: string | null | undefined,
  opts?: LinkOptions,
) => Promise<void>;

let dispatcher: LinkDispatcher | null = null;

/**
 * Opens server-driven links from the shared views (banners, the activity pop-up and float):
 * the app installs the deep-link dispatcher at start, so these views need not import the
 * navigation above them. Never fails.
 */
export const LinkOpener = {
  install(next: LinkDispatcher | null): void {
    dispatcher = next;
  },
  async analysisUrl(
    link: string | null | undefined,
    title: string | null | undefined,
    opts: LinkOptions = {},
  ) {
    if (!dispatcher) {
      Log.d('no link dispatcher installed');
      return;
    }
    await dispatcher(link, title, opts);
  },
};
