import { BaseChannel } from '../../channels/zn_base_channel';
import { S } from '../../generated/l10n';
import { connectivity } from '../../platform/connectivity';

/** Whether the device has any network connection; the screens ask before their server calls. */
export class ZNConnectivityUtils {
  /** True when connected; false when not, after handing the no-network text to the native toast. */
  static async isNetworkAvailable(): Promise<boolean> {
    return !(await ZNConnectivityUtils.isNoneNetworkAvailable());
  }

  /** True when there is no connection (after the no-network toast request), false when connected. */
  static async isNoneNetworkAvailable(): Promise<boolean> {
    const state = await connectivity().checkConnectivity();
    if (state !== 'none') return false;
    void BaseChannel.showToast(S.of().network_failed);
    return true;
  }
}
