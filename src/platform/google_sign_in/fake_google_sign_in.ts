import type { GoogleSignIn, GoogleSignInAccount } from './index';

/** A test double: signs in as the account it is given (or cancels), and counts the attempts. */
export class FakeGoogleSignIn implements GoogleSignIn {
  attempts = 0;
  next: GoogleSignInAccount | null = null;
  failNext = false;

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.attempts++;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('sign-in failed');
    }
    return this.next;
  }
  async signOut(): Promise<void> {}
}
