import type { ComponentType } from 'react';
import { definePort, logNotInstalled } from './port';

/** The in-app web page's settings, as a screen embeds it. */
export interface WebPageViewProps {
  url: string;
  title: string;
  isDirectBack: boolean;
  showAppBar: boolean;
  refresh: boolean;
  /** The half-height sheet form. */
  isHalf: boolean;
  referrerId: number;
}

/** What features open or embed of the in-app web pages. */
export interface WebPages {
  /** A full-screen page on an http or https address, with the common parameters on own hosts. */
  open(
    url: string | null | undefined,
    title: string | null | undefined,
    opts?: { isDirectBack?: boolean },
  ): Promise<void>;
  /** A full-screen page on the address as it is (pages shown before anyone signs in). */
  openAsIs(url: string, title: string): Promise<void>;
  /** A payment invoice page, on its address exactly as the server gave it. */
  openInvoice(url: string): Promise<void>;
  /** The shop page at its store, full screen. */
  openShop(title: string): Promise<void>;
  /** The shop at its bag in a bottom sheet. */
  openShopBag(title: string): Promise<void>;
  /** The address with the common parameters on the service's own hosts; fails without a signed-in user there. */
  withParams(url: string): Promise<string>;
  /** The in-app web page as a view. */
  WebPageView: ComponentType<WebPageViewProps>;
}

const notInstalled = async () => logNotInstalled('web page');

/** The web pages, as the top floor installs them. */
export const webPages = definePort<WebPages>({
  open: notInstalled,
  openAsIs: notInstalled,
  openInvoice: notInstalled,
  openShop: notInstalled,
  openShopBag: notInstalled,
  withParams: async (url) => {
    logNotInstalled('web page parameters');
    return url;
  },
  WebPageView: () => null,
});
