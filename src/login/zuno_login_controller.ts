import { GetxController } from '../platform/state';
import { NetWorkConfig } from '../utils/dioutils/network_config';

/** The login page's controller. Closing it re-arms the forced return to the login page. */
export class ZunoLoginController extends GetxController {
  override onClose(): void {
    super.onClose();
    NetWorkConfig.canGoLogin = true;
  }
}
