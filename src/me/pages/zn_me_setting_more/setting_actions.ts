import { Log } from '../../../platform/log';
import type { SessionPort } from '../../../user/ports/app_deps';
import { ZnSessionEnd } from '../../../user/session_end';
import { HttpHeaderManager } from '../../../utils/dioutils/dio_headers/http_header_manager';
import { UserDetailsApis } from '../../apis/user_details_apis';
import { tellFailure } from '../../utils/tell_failure';

/** "version" directly followed by the app's version name, as the version row and the about page show it. */
export function versionText(): string {
  return `version${String(HttpHeaderManager._getInstance().map['app-v'] ?? '')}`;
}

/** The app's name as the request headers carry it. */
export function appNameText(): string {
  return String(HttpHeaderManager._getInstance().map['app-name'] ?? '');
}

/**
 * Deleting the account from its confirmation dialog: one request per confirm (a confirm while
 * one is on its way is ignored); only an accepted deletion (code 0) signs out. A refusal has
 * been told by the reply policy and leaves the dialog open for another try.
 */
export class DeleteAccountAction {
  private pending = false;

  private readonly deps: {
    deleteUser: () => ReturnType<typeof UserDetailsApis.deleteUser>;
    signOut: () => Promise<void>;
  };

  /** Signs out of `session` once the account is deleted, unless `deps` gives its own steps. */
  constructor(
    session: Pick<SessionPort, 'removeStoredSession'>,
    deps: Partial<DeleteAccountAction['deps']> = {},
  ) {
    this.deps = {
      deleteUser: () => UserDetailsApis.deleteUser(),
      signOut: () => ZnSessionEnd.logOut(session),
      ...deps,
    };
  }

  get isPending(): boolean {
    return this.pending;
  }

  async deleteUser(): Promise<boolean> {
    if (this.pending) return false;
    this.pending = true;
    try {
      const reply = await this.deps.deleteUser();
      if (!reply.ok) {
        tellFailure(reply.failure);
        return false;
      }
      await this.deps.signOut();
      return true;
    } catch (e) {
      Log.d('account not deleted', e);
      return false;
    } finally {
      this.pending = false;
    }
  }
}
