import type { FacebookAuth, FacebookLoginResult } from './index';

/** A test double: answers with the result it is given and counts the attempts. */
export class FakeFacebookAuth implements FacebookAuth {
  attempts = 0;
  next: FacebookLoginResult = { status: 'cancelled' };
  async login(): Promise<FacebookLoginResult> {
    this.attempts++;
    return this.next;
  }
  async logOut(): Promise<void> {}
}
