/*
 * Runs the two login controllers against fake Google, Facebook and HTTP services, and checks what
 * is sent, which toasts appear and which routes are left. The fakes, the toast list and the
 * session are shared module state that is set up again before each test. A test prepares the
 * fakes' next result first, then calls the controller, flushes, and reads the recorded requests,
 * toasts and routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFacebookAuth } from '../platform/facebook_login/fake_facebook_auth';
import { FakeGoogleSignIn } from '../platform/google_sign_in/fake_google_sign_in';
import { FakeTransport } from '../platform/http';
import { Loading } from '../platform/loading';
import { Nav } from '../platform/navigation';
import { freshSession, loginAnswer, routeNames } from '../user/session_test_kit';
import { UserManager } from '../user/user_manager';
import { DioReqClient } from '../utils/dioutils/dio_req_client';
import { NetWorkConfig } from '../utils/dioutils/network_config';
import { installLoadingToastsForTest } from '../utils/dioutils/reply_test_kit';
import { ZuLocalStore } from '../utils/rongcould/zu_local_store';
import { ZunoLoginController } from './zuno_login_controller';
import { ZunoLoginPwdController } from './zuno_login_pwd_controller';

let transport: FakeTransport;
let toasts: string[];
let stopToasts: () => void;
let google: FakeGoogleSignIn;
let facebook: FakeFacebookAuth;

/**
 * Looks up the first request by path alone, whatever the host or query. Undefined means that
 * nothing was sent there, while a request without a body reads as an empty object.
 */
function bodyOf(path: string): Record<string, unknown> | undefined {
  const req = transport.requests.find((r) => new URL(r.url).pathname === path);
  return req ? JSON.parse(req.body ?? '{}') : undefined;
}

/**
 * Calls onInit by hand, since no page mounts the controller here. The version and platform reads
 * it starts are not awaited, so a test that depends on the iOS branch has to flush before it goes
 * on.
 */
function controller(ios = false) {
  const c = new ZunoLoginController(
    { session: UserManager.ins },
    {
      google: () => google,
      facebook: () => facebook,
      isIos: async () => ios,
      appVersion: async () => '1.2.3',
      openWebPage: () => {},
    },
  );
  c.onInit();
  return c;
}

/**
 * The controllers start work they do not return, such as submit() or a route push. Ten microtask
 * turns let those promise chains run on against the fakes, then the navigation is waited for. No
 * real time passes, so work behind a timer is not covered.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await Nav.settled();
}

beforeEach(async () => {
  installLoadingToastsForTest();
  await freshSession();
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  google = new FakeGoogleSignIn();
  facebook = new FakeFacebookAuth();
  toasts = [];
  stopToasts = Loading.onToast((t) => toasts.push(t));
  // The route expectations count on "/login" being the whole stack at the start: account login,
  // for example, must give "/login" followed by "/pwdlogin".
  void Nav.toNamed('/login');
  await Nav.settled();
});

afterEach(() => stopToasts());

describe('ZunoLoginController', () => {
  // The box starts ticked off iOS, so the first toggle unticks it and the second ticks it again.
  // Three blocked ways in give three toasts, and neither the sign-in services nor the transport is
  // reached.
  it('with the box unticked stops every way in with the agreement toast; ticked lets them through', async () => {
    const c = controller();
    await flush();
    c.toggleAgree();
    await c.googleLogin();
    await c.facebookLogin();
    c.accountLogin();
    await flush();
    expect(toasts).toEqual(Array(3).fill('Please agree to the Privacy Policy first'));
    expect([google.attempts, facebook.attempts, transport.requests.length]).toEqual([0, 0, 0]);
    c.toggleAgree();
    c.accountLogin();
    await flush();
    expect(routeNames()).toEqual(['/login', '/pwdlogin']);
  });

  it('signs in with Google and sends the account with its ID token', async () => {
    google.next = {
      id: 'g-1001',
      displayName: 'Mia',
      photoUrl: 'http://p/1.svg',
      // A null access token must not stop the login, because only the ID token is sent on.
      authentication: async () => ({ idToken: 'gid-1', accessToken: null }),
    };
    transport.replyJson('/login/google', loginAnswer());
    await controller().googleLogin();
    await flush();
    expect(bodyOf('/login/google')).toEqual({
      id: 'g-1001',
      cover: 'http://p/1.svg',
      nickname: 'Mia',
      idToken: 'gid-1',
    });
    // "/login" is gone from the stack, so going back cannot return to it after a login.
    expect(routeNames()).toEqual(['/root']);
  });

  it('sends nothing when the Google flow is cancelled or fails', async () => {
    const c = controller();
    await c.googleLogin();
    // The first attempt ended without an account. This one throws instead, and googleLogin must
    // swallow the error, or the await below would fail the test.
    google.failNext = true;
    await c.googleLogin();
    expect(transport.requests).toHaveLength(0);
  });

  it.each([
    ['a successful Facebook login', { status: 'success' as const, accessToken: 'fbat-1' }, ['/root']],
    ['a cancelled Facebook login', { status: 'cancelled' as const }, ['/login']],
  ])('%s ends with the loading hidden', async (_n, result, routes) => {
    facebook.next = result;
    // The reply is prepared for both rows, but the cancelled one does not use it: the controller
    // returns before its server call and the route stays "/login".
    transport.replyJson('/login/facebook', loginAnswer());
    await controller().facebookLogin();
    await flush();
    expect(Loading.loading).toBe(false);
    expect(routeNames()).toEqual(routes);
  });

  it('re-arms the forced return to the login page when it closes', () => {
    // Set to false first, so that the true expected below can only come from onClose.
    NetWorkConfig.canGoLogin = false;
    controller().onClose();
    expect(NetWorkConfig.canGoLogin).toBe(true);
  });

  it('on iOS starts from the stored agreement and stores it when a login goes through', async () => {
    const c = controller(true);
    // Without this flush the stored agreement would be read after the toggle below and overwrite
    // it.
    await flush();
    expect(c.agree).toBe(false);
    c.toggleAgree();
    c.accountLogin();
    await flush();
    // The flag is saved as soon as the ticked box lets the action through. Opening the password
    // page is enough, with no login answer needed.
    expect(ZuLocalStore.hadAgree).toBe(true);
  });
});

describe('ZunoLoginPwdController', () => {
  // Six characters are just enough and five are one too few. An empty ID is refused even with a
  // valid password. Each row expects either a request or a toast, not both.
  it.each([
    ['123456', '100001', true],
    ['12345', '100001', false],
    ['123456', '', false],
  ])('password %s with id "%s" is sent: %s', async (pwd, id, sent) => {
    const c = new ZunoLoginPwdController({ session: UserManager.ins });
    c.setId(id);
    c.setPwd(pwd);
    c.submit();
    await flush();
    expect(transport.requests.length > 0).toBe(sent);
    expect(toasts.length > 0).toBe(!sent);
  });

  // The 16 characters typed are cut to the first 12, and the cut text is what is sent. The ID
  // stays a string although it is all digits. The controller shows no toast of its own for a
  // refused answer, so the one expected here comes from the request layer, with the reply's
  // message.
  it('sends both as texts, keeps at most 12 characters and hides the loading after a refusal', async () => {
    transport.replyJson('/login/account', { code: 1001, message: 'Incorrect ID or password' });
    const c = new ZunoLoginPwdController({ session: UserManager.ins });
    c.setId('100001');
    c.setPwd('zuno1234zuno1234');
    expect(c.pwdText).toBe('zuno1234zuno');
    c.submit();
    await flush();
    expect(bodyOf('/login/account')).toEqual({ userId: '100001', password: 'zuno1234zuno' });
    expect(Loading.loading).toBe(false);
    expect(toasts).toEqual(['Incorrect ID or password']);
    expect(UserManager.ins.getAppToken()).toBe('');
  });
});
