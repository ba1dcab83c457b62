/*
 * Runs the app in a browser against the dev server and checks login, restored sessions and forced
 * returns to the login page, both on screen and in the requests the server recorded. Scripted
 * replies and seeded preferences are set before page.goto, because they must be in place when the
 * app starts. After that the tests act on the page, wait for a visible result, and only then read
 * the request log or the stored preferences. The number of data-route elements serves as the depth
 * of the page stack.
 */
import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import {
  closeActivityPopUp,
  readPreference,
  seedPreferences,
  signInWith,
  storedSession,
} from './session_pages';

// The request counts below, such as toHaveLength(1), start from zero, so they rely on this reset
// running first.
test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a fresh start goes from the splash to the login page and an account login opens the root', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-account').tap();
  await page.getByTestId('pwd-login-id').fill('100001');
  await page.getByTestId('pwd-login-password').fill('zuno1');
  await page.getByTestId('pwd-login-submit').tap();
  await expect(page.getByTestId('toast')).toHaveText('Password does not meet specifications');
  await page.getByTestId('pwd-login-password').fill('wrong12');
  await page.getByTestId('pwd-login-submit').tap();
  await expect(page.getByTestId('toast')).toHaveText('Incorrect ID or password');
  await page.getByTestId('pwd-login-password').fill('zuno1234');
  await page.getByTestId('pwd-login-submit').tap();

  await expect(page.getByTestId('root-page')).toBeVisible();
  await closeActivityPopUp(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The last call is taken because the attempt with wrong12 may be in the log too. The ID is
  // expected as a string, just as it was typed.
  const [login] = (await api.requests('/login/account')).slice(-1);
  expect(login.body).toEqual({ userId: '100001', password: 'zuno1234' });

  // The value is JSON inside JSON: readPreference unwraps the outer { v } object and this parse
  // opens the session text. A missing key becomes the text "null", so the test then fails on
  // reading data.
  const stored = JSON.parse(String(await readPreference(page, 'USER_KEY')));
  expect(stored.data.user.nickname).toBe('Mia');
  expect(stored.data.token.appToken).toMatch(/^app-/);
  expect(await readPreference(page, 'rongCloudKey')).toBe(stored.data.token.rongToken);
  // The root's own requests carry the new session.
  await expect.poll(async () => (await api.requests('/activity-center/config')).length).toBeGreaterThan(0);
  const [activity] = await api.requests('/activity-center/config');
  expect(activity.headers.apptoken).toBe(stored.data.token.appToken);
  // The root connects the IM client with the login's IM token, without fetching another.
  await expect
    .poll(async () => {
      const res = await request.get(`${DEV_BASE}/__test/im/connections`);
      return ((await res.json()) as { connections: { imId: string | null }[] }).connections.map(
        (c) => c.imId,
      );
    })
    .toContain('zuno1001');
  // Checked only after the IM connection has been seen; any earlier, an empty list would prove
  // nothing.
  expect(await api.requests('/user/get-rong-token')).toHaveLength(0);
});

test('Google and Facebook sign in through the test identity provider', async ({ page, request }) => {
  const api = new DevApi(request);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInWith(page, 'login-google', 'Mia');
  await expect(page.getByTestId('root-page')).toBeVisible();
  const [google] = await api.requests('/login/google');
  expect(google.body).toMatchObject({
    id: 'g-1001',
    nickname: 'Mia',
    idToken: expect.stringMatching(/^gid-/),
  });

  // The store is cleared from a page of the app's origin that runs no app: a running app may
  // still write its session after the clear.
  await page.goto('/favicon.svg');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInWith(page, 'login-facebook', 'Luna Star');
  await expect(page.getByTestId('root-page')).toBeVisible();
  const stored = JSON.parse(String(await readPreference(page, 'USER_KEY')));
  // User 1002 shows that the second identity's session was stored, not one left over from the
  // first login.
  expect(stored.data.user.userId).toBe(1002);
});

test('an unticked agreement stops the login with its message', async ({ page, request }) => {
  await page.goto('/');
  // The box starts ticked, so this tap clears it; the first test logs in without touching it.
  await page.getByTestId('login-agree').tap();
  await page.getByTestId('login-account').tap();
  await expect(page.getByTestId('toast')).toHaveText('Please agree to the Privacy Policy first');
  await expect(page.getByTestId('pwd-login-page')).toHaveCount(0);
  expect(await new DevApi(request).requests('/login/account')).toHaveLength(0);
});

test('a restart with a stored session shows the advertisement countdown, then the root', async ({ page }) => {
  const activity = { code: 0, message: '', data: { startup_page: { res_url: '', duration: 2 } } };
  // The seeding only registers a script that runs before the page's own scripts on later loads, so
  // it has to come before page.goto.
  await seedPreferences(page, {
    USER_KEY: JSON.stringify(storedSession(1002, 'tok-1002')),
    ACTIVITY_KEY: JSON.stringify(activity),
  });
  await page.goto('/');
  // Timing starts once goto has returned, when part of the two seconds may already be gone; the
  // 1500 ms bound below leaves room for that.
  const started = Date.now();
  await expect(page.getByTestId('start-ad-countdown')).toHaveText('2');
  await expect(page.getByTestId('start-ad-countdown')).toHaveText('1');
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The restore waits the advertisement's two seconds after the configuration.
  expect(Date.now() - started).toBeGreaterThan(1500);
  await closeActivityPopUp(page);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);

  // The four tabs stay alive while another is shown.
  await page.getByTestId('tab-message').tap();
  await expect(page.getByTestId('tab-page-message')).toBeVisible();
  await expect(page.getByTestId('tab-page-home')).toBeHidden();
  // toBeHidden also passes for an element that does not exist, so the count proves that the home
  // tab is still in the document.
  await expect(page.getByTestId('tab-page-home')).toHaveCount(1);
  // The system back asks for a second press before leaving.
  await page.goBack();
  await expect(page.getByTestId('toast')).toHaveText('Press the return key again to return to the desktop~');
  await expect(page.getByTestId('root-page')).toBeVisible();
});

test('a heartbeat refused with 1004 returns to the login page once and keeps the stored session', async ({
  page,
  request,
}) => {
  // Up to three heartbeats would be refused, so one that kept running after the first refusal
  // would still reach the log and break the count of one below.
  await new DevApi(request).script({
    path: '/user/heartbeat',
    code: 1004,
    message: 'Please log in again',
    times: 3,
  });
  // The clock is installed before the app loads so that the app's timers are created on it and
  // fastForward can fire them.
  await page.clock.install();
  await seedPreferences(page, { USER_KEY: JSON.stringify(storedSession(1002, 'tok-1002')) });
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  await closeActivityPopUp(page);
  // Jumps 31 seconds. fastForward fires a due timer at most once, so the jump itself does not
  // produce a burst of heartbeats.
  await page.clock.fastForward('00:31');
  await expect(page.getByTestId('toast')).toHaveText('Please log in again');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The root has gone, and its heartbeat with it.
  await page.clock.fastForward('01:30');
  // Ninety more seconds have passed by now, so a heartbeat timer that was still alive would have
  // added a second request.
  expect(await new DevApi(request).requests('/user/heartbeat')).toHaveLength(1);
  expect(await readPreference(page, 'USER_KEY')).not.toBeNull();
});

test('a stored session the server no longer knows ends at its first refused call', async ({ page }) => {
  // The session is complete in shape and no reply is scripted, so the refusal comes from the
  // server's own check of the token.
  await seedPreferences(page, { USER_KEY: JSON.stringify(storedSession(1002, 'tok-expired')) });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a failed configuration load shows a message and a retry and records nothing', async ({
  page,
  request,
}) => {
  // No times value is given, and the test relies on this failure being over by the time Retry now
  // is tapped.
  await new DevApi(request).script({ path: '/app/config', status: 500 });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Network request failed, please try again later');
  // Read while the error is still showing, before the retry can load the configuration; null means
  // the key was never written.
  expect(await readPreference(page, 'agreement')).toBeNull();
  await page.getByRole('button', { name: 'Retry now' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
