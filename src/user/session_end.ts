import { Nav } from '../platform/navigation';
import { ZnAiHelpPort } from './ports/ai_help_port';
import { ImServicePort } from './ports/im_service_port';
import { UserManager } from './user_manager';

/**
 * Log out and account deletion. (An IM login ban or rejection ends the session in the IM
 * service; reply code 1004 in the HTTP client, which keeps the stored session.) None of them
 * clears the held model; the next login replaces it.
 */
export class ZnSessionEnd {
  /** Log out from the settings page, or an account deleted: the IM client, the session, customer service. */
  static async logOut(): Promise<void> {
    await ImServicePort.instance.disCountRongCould();
    await UserManager.ins.removeStoredSession();
    ZnAiHelpPort.instance.resetUserInfo();
    void Nav.offAllNamed('/login');
  }
}
