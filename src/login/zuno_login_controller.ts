import { makeObservable, observable, runInAction } from 'mobx';
import { S } from '../generated/l10n';
import { deviceInfo } from '../platform/device';
import { type FacebookAuth, facebookAuth } from '../platform/facebook_login';
import { type GoogleSignIn, googleSignIn } from '../platform/google_sign_in';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import { GetxController } from '../platform/state';
import { AnalysisUtils } from '../user/analysis_utils';
import type { AppDeps } from '../user/ports/app_deps';
import { webPages } from '../user/ports/web_pages_port';
import { NetWorkConfig } from '../utils/dioutils/network_config';
import { ZuLocalStore } from '../utils/rongcould/zu_local_store';
import { LoginApis } from './apis/login_apis';

export interface LoginDeps {
  google(): GoogleSignIn;
  facebook(): FacebookAuth;
  isIos(): Promise<boolean>;
  appVersion(): Promise<string>;
  openWebPage(url: string, title: string): void;
}

const defaultLoginDeps = (): LoginDeps => ({
  google: googleSignIn,
  facebook: facebookAuth,
  isIos: async () => (await deviceInfo().deviceData()).os === 'ios',
  appVersion: async () => (await deviceInfo().packageInfo()).version,
  // The privacy pages open in the in-app web page, a full page with an app bar. Nobody is
  // signed in yet, so the address goes without the signed-in user's parameters.
  openWebPage: (url, title) => void webPages().openAsIs(url, title),
});

/** The privacy pages, on the service's web host. */
const PRIVACY_PATH = '/innerapp/zuno-privacy/index.html#privacy';
const AGREEMENT_PATH = '/innerapp/zuno-privacy/index.html';

/**
 * The login page's controller: the agreement box and the three ways in (Google, Facebook,
 * account). Each login answer goes through the login gate, which stores the session and
 * opens "/root". Closing it re-arms the forced return to the login page.
 */
export class ZunoLoginController extends GetxController {
  version = '';
  /** Whether the agreement box is ticked. */
  agree = true;
  private ios = false;
  private readonly deps: LoginDeps;

  constructor(
    private readonly app: Pick<AppDeps, 'session'>,
    deps: Partial<LoginDeps> = {},
  ) {
    super();
    this.deps = { ...defaultLoginDeps(), ...deps };
    makeObservable(this, { version: observable, agree: observable });
  }

  override onInit(): void {
    void this.getAppVersion();
    void this.readPlatform();
  }

  override onClose(): void {
    NetWorkConfig.canGoLogin = true;
  }

  private async readPlatform(): Promise<void> {
    this.ios = await this.deps.isIos();
    // On iOS the box starts as the user left it on the last login.
    if (this.ios) runInAction(() => (this.agree = ZuLocalStore.hadAgree));
  }

  async getAppVersion(): Promise<void> {
    try {
      const version = await this.deps.appVersion();
      runInAction(() => (this.version = version));
    } catch (e) {
      Log.d('version not read', e);
    }
  }

  toggleAgree(): void {
    runInAction(() => (this.agree = !this.agree));
  }

  /** The gate of every login action: the agreement must be ticked. */
  private gate(): boolean {
    if (!this.agree) {
      void Loading.showToast(S.of().login_agree_privacy_agreement);
      return false;
    }
    if (this.ios) void ZuLocalStore.saveAgree();
    return true;
  }

  async googleLogin(): Promise<void> {
    if (!this.gate()) return;
    try {
      // The sign-in window must open within the tap, so nothing is awaited before it.
      const account = await this.deps.google().signIn();
      if (!account) {
        Log.d('Google sign-in cancelled');
        return;
      }
      const auth = await account.authentication();
      const answer = await LoginApis.loginChannelGoogle({
        id: account.id,
        cover: account.photoUrl ?? '',
        nickname: account.displayName ?? '',
        idToken: auth.idToken ?? '',
      });
      if (answer.ok) AnalysisUtils.setUserModel(answer.value, this.app.session);
    } catch (e) {
      Log.d('Google sign-in failed', e);
    }
  }

  async facebookLogin(): Promise<void> {
    if (!this.gate()) return;
    const pending = this.deps.facebook().login();
    Loading.show();
    try {
      const result = await pending;
      if (result.status !== 'success' || !result.accessToken) {
        Loading.dismiss();
        return;
      }
      const answer = await LoginApis.loginFaceBook(result.accessToken);
      Loading.dismiss();
      if (answer.ok) AnalysisUtils.setUserModel(answer.value, this.app.session);
    } catch (e) {
      Loading.dismiss();
      Log.d('Facebook login failed', e);
    }
  }

  accountLogin(): void {
    if (!this.gate()) return;
    void Nav.toNamed('/pwdlogin');
  }

  /** The agreement links: 1 the privacy policy, 2 the user agreement. */
  recognizer(which: 1 | 2): void {
    const base = NetWorkConfig.baseUrl;
    if (which === 1) this.deps.openWebPage(`${base}${PRIVACY_PATH}`, S.of().privacy_policy);
    else this.deps.openWebPage(`${base}${AGREEMENT_PATH}`, S.of().login_agreement_privacy);
  }
}
