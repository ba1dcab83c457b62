import { Nav } from '../platform/navigation';
import { secureStore } from '../platform/secure_store';
import { ZnAiHelpPort } from './ports/ai_help_port';
import { ZNRongCouldPort } from './ports/rong_could_port';
import { USER_KEY } from './user_manager';

/**
 * Log out and account deletion. (An IM login ban or rejection ends the session in the IM
 * service; reply code 1004 in the HTTP client, which keeps the stored session.) None of them
 * clears the held model; the next login replaces it.
 */
export class ZnSessionEnd {
  /** Log out from the settings page, or an account deleted: the IM client, the session, customer service. */
  static async logOut(): Promise<void> {
    await ZNRongCouldPort.instance.disCountRongCould();
    await secureStore().remove(USER_KEY);
    ZnAiHelpPort.instance.resetUserInfo();
    void Nav.offAllNamed('/login');
  }
}
