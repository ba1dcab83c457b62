/*
 * Holds the two login fields and turns a tap on the button into one server call. submit() checks
 * the input and passes it to pwdLogin(), which shows the loading, sends the request and hands a
 * good answer to the shared login step that stores the session.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { S } from '../generated/l10n';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { GetxController } from '../platform/state';
import { AnalysisUtils } from '../user/analysis_utils';
import type { AppDeps } from '../user/ports/app_deps';
import { LoginApis } from './apis/login_apis';

const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 12;

/** The password login page's controller. */
export class ZunoLoginPwdController extends GetxController {
  idText = '';
  pwdText = '';
  /**
   * True while a login is running, so a second tap sends no second request. It is not observable,
   * so the page does not redraw for it.
   */
  private busy = false;

  constructor(private readonly app: Pick<AppDeps, 'session'>) {
    super();
    makeObservable(this, { idText: observable, pwdText: observable });
  }

  get idFilled(): boolean {
    return this.idText !== '';
  }
  get pwdFilled(): boolean {
    return this.pwdText !== '';
  }

  override onClose(): void {
    // Leaving the page during a login must not leave the loading on screen.
    Loading.dismiss();
  }

  setId(text: string): void {
    runInAction(() => (this.idText = text));
  }

  /** Keeps at most 12 characters. */
  setPwd(text: string): void {
    runInAction(() => (this.pwdText = text.slice(0, PASSWORD_MAX)));
  }

  /** The login button: the rules first, then the login. */
  submit(): void {
    // "12345" fails with any ID, and "123456" fails only with an empty one. Both cases show the
    // same text.
    if (this.pwdText.length < PASSWORD_MIN || this.idText === '') {
      void Loading.showToast(S.of().zhmmbfh);
      return;
    }
    void this.pwdLogin(this.idText, this.pwdText);
  }

  async pwdLogin(id: string, password: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    Loading.show();
    try {
      const answer = await LoginApis.loginChannelPwd({ userId: id, password });
      if (answer.ok) AnalysisUtils.setUserModel(answer.value, this.app.session);
    } catch (e) {
      Log.d('account login failed', e);
    } finally {
      // Runs after success, refusal and error alike; otherwise one failed login would block every
      // later try.
      this.busy = false;
      Loading.dismiss();
    }
  }
}
