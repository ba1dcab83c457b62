import { type IdentityResult, signInWithPopup } from './identity_popup';

interface GoogleSignInAuthentication {
  idToken: string | null;
  accessToken: string | null;
}

/** A signed-in Google account. */
export interface GoogleSignInAccount {
  id: string;
  displayName: string | null;
  photoUrl: string | null;
  authentication(): Promise<GoogleSignInAuthentication>;
}

/** Google Sign-In: the operations the login page uses. */
export interface GoogleSignIn {
  /** Runs the sign-in flow; null when the user cancels it. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

function accountOf(r: IdentityResult): GoogleSignInAccount | null {
  if (!r.id || !r.idToken) return null;
  const auth: GoogleSignInAuthentication = { idToken: r.idToken, accessToken: r.accessToken ?? null };
  return {
    id: r.id,
    displayName: r.name ?? null,
    photoUrl: r.photo ?? null,
    authentication: async () => auth,
  };
}

/** In the browser: the test identity provider's page in a pop-up window. */
export class WebGoogleSignIn implements GoogleSignIn {
  /** `providerUrl` is the provider's sign-in page; `scopes` are passed on to it. */
  constructor(
    private readonly providerUrl: string,
    private readonly scopes: string[] = ['email'],
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const url = new URL(this.providerUrl);
    url.searchParams.set('scope', this.scopes.join(' '));
    const result = await signInWithPopup(url.toString(), 'google');
    return result ? accountOf(result) : null;
  }

  async signOut(): Promise<void> {}
}

let shared: GoogleSignIn | null = null;

export function googleSignIn(): GoogleSignIn {
  if (!shared) throw new Error('Google Sign-In not installed');
  return shared;
}

export function installGoogleSignIn(next: GoogleSignIn): GoogleSignIn {
  shared = next;
  return next;
}

/** Not installed, as at start (the unit tests' process reset). */
export function resetGoogleSignInForTest(): void {
  shared = null;
}
