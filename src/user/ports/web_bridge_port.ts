import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { definePort } from './port';

/**
 * What the pages' script channels reach in other areas; the top floor installs them (the web
 * page sits below the payment, me and root areas that it opens).
 */
export interface WebBridgeHooks {
  showQuickPayDialog(referrerId: number): void;
  refreshUserDetails(): void;
  toNamed(name: string): void;
  /** Selects a root tab, then shows "/root" anew over the routes below it. */
  backToRootTab(index: number): void;
  routerToUserDetail(isOwner: boolean, userId: number): void;
}

const noHooks: WebBridgeHooks = {
  showQuickPayDialog: () => Log.d('web page: quick pay not installed'),
  refreshUserDetails: () => {},
  toNamed: (name) => void Nav.toNamed(name),
  backToRootTab: () => {},
  routerToUserDetail: () => {},
};

/** The hooks, as the top floor and the payment service install them. */
export const webBridgeHooks = definePort<WebBridgeHooks>(noHooks);

export function installWebBridgeHooks(next: Partial<WebBridgeHooks> | null): void {
  webBridgeHooks.install(next);
}
