import { signInWithPopup } from '../google_sign_in/identity_popup';

type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The access token text, on success. */
  accessToken?: string;
  message?: string;
}

/** Facebook login: the operation the login page uses. */
export interface FacebookAuth {
  /** Logs in with the given permissions (the SDK's default when none are given). */
  login(permissions?: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

/** In the browser: the test identity provider's page in a pop-up window. */
export class WebFacebookAuth implements FacebookAuth {
  constructor(private readonly providerUrl: string) {}

  async login(permissions: string[] = ['public_profile', 'email']): Promise<FacebookLoginResult> {
    const url = new URL(this.providerUrl);
    url.searchParams.set('scope', permissions.join(','));
    try {
      const result = await signInWithPopup(url.toString(), 'facebook');
      if (!result) return { status: 'cancelled' };
      if (!result.accessToken) return { status: 'failed', message: 'no access token' };
      return { status: 'success', accessToken: result.accessToken };
    } catch (e) {
      return { status: 'failed', message: e instanceof Error ? e.message : String(e) };
    }
  }

  async logOut(): Promise<void> {}
}

let shared: FacebookAuth | null = null;

export function facebookAuth(): FacebookAuth {
  if (!shared) throw new Error('Facebook login not installed');
  return shared;
}

export function installFacebookAuth(next: FacebookAuth): FacebookAuth {
  shared = next;
  return next;
}

/** Not installed, as at start (the unit tests' process reset). */
export function resetFacebookAuthForTest(): void {
  shared = null;
}
