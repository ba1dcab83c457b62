import { BuildSettings } from '../app_config';
import { installGoogleBilling, TestStoreBilling } from '../platform/google_billing';
import { installInAppPurchase, TestStoreInAppPurchase } from '../platform/storekit';

/** The stores of this build: the browser's billing and App Store over the dev server's test store. */
export function installStores(): void {
  installGoogleBilling(new TestStoreBilling(BuildSettings.apiBase));
  installInAppPurchase(new TestStoreInAppPurchase(BuildSettings.apiBase));
}
