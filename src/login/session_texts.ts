import { lookupMessage } from '../generated/intl/message_lookup';
import type { TextKey } from '../generated/intl/text_keys';
import { S } from '../generated/l10n';

/** A catalogue text whose key has no accessor on `S` yet. */
function catalogue(key: TextKey, english: string): string {
  return lookupMessage(english, key, []);
}

/**
 * A text of the session pages that the catalogues do not hold yet, under the key it is to
 * get; a catalogue that gains the key is used at once.
 */
function pending(key: string, english: string): string {
  return lookupMessage(english, key, []);
}

/** The texts of the start, login and root pages, in one place. */
export const SessionTexts = {
  get agreeFirst() {
    return S.of().login_agree_privacy_agreement;
  },
  get passwordRules() {
    return S.of().zhmmbfh;
  },
  get networkFailed() {
    return S.of().network_failed;
  },
  get retry() {
    return catalogue('ios_pay_ljcs', 'Retry now');
  },
  get tabHome() {
    return catalogue('navbar_home', 'Home');
  },
  get tabMoments() {
    return S.of().feed;
  },
  get tabMessage() {
    return S.of().navbar_im;
  },
  get tabMe() {
    return catalogue('navbar_me', 'Me');
  },
  get passwordLogin() {
    return catalogue('login_pwd', 'Password login');
  },
  get password() {
    return catalogue('password', 'Password');
  },
  get privacyPolicy() {
    return catalogue('privacy_policy', 'Privacy Policy');
  },
  get loginWithGoogle() {
    return pending('login_with_google', 'Login with Google');
  },
  get loginWithFacebook() {
    return pending('login_with_facebook', 'Login with Facebook');
  },
  get accountLogin() {
    return pending('login_account', 'Account login');
  },
  get agreementLead() {
    return pending('login_agreement_lead', 'By signing up, you are agreeing to our\n');
  },
  get agreementAnd() {
    return pending('login_agreement_and', ' and ');
  },
  get agreementEnd() {
    return pending('login_agreement_end', '.');
  },
  get userPrivacy() {
    return pending('login_user_privacy', 'User privacy');
  },
  get agreementPrivacy() {
    return pending('login_agreement_privacy', 'Agreement Privacy');
  },
  get idLabel() {
    return pending('login_id', 'ID');
  },
  get idHint() {
    return pending('login_id_hint', 'Please enter ID');
  },
  get passwordHint() {
    return pending('login_password_hint', '6-12 digit password ');
  },
  get loginButton() {
    return pending('login_button', 'Login');
  },
  version(v: string) {
    return `V${v}`;
  },
};
