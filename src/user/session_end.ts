import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import { preferences } from '../platform/preferences';
import { ZuLocalStore } from '../utils/rongcould/zu_local_store';
import { ZnAiHelpPort } from './ports/ai_help_port';
import type { SessionPort } from './ports/app_deps';
import { ImServicePort } from './ports/im_service_port';

/**
 * Log out and account deletion. (An IM login ban or rejection ends the session in the IM
 * service; reply code 1004 in the HTTP client, which keeps the stored session.) None of them
 * clears the held model; the next login replaces it.
 */
export class ZnSessionEnd {
  /**
   * Log out from the settings page, or an account deleted: the IM client is disconnected, the
   * stored session, the IM token and the kept family-manager message are removed, customer service forgets the user, and only
   * the login page stays on the stack. The steps are started without waiting for one another,
   * so no network or a slow store never keeps the user from the login page; the returned
   * promise settles when the store and IM steps have ended.
   */
  static async logOut(session: Pick<SessionPort, 'removeStoredSession'>): Promise<void> {
    const steps = [
      ImServicePort.instance.disCountRongCould(),
      session.removeStoredSession(),
      ZuLocalStore.removeRongCloudKey(),
      // The family-manager message kept for the family home belongs to this user.
      preferences().remove('MANAGER_MSG_KEY'),
    ].map((p) => p.catch((e: unknown) => Log.d('a sign-out step failed', e)));
    ZnAiHelpPort.instance.resetUserInfo();
    // Completes when the login page leaves again: not waited for.
    void Nav.offAllNamed('/login');
    await Promise.all(steps);
  }
}
