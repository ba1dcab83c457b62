/*
 * Runs the me tab and the pages behind it: profile editing, home page, levels, settings, account
 * deletion and copying the ID. Each test signs in through the login page on a reset dev server and
 * moves on with page objects. Results are checked in up to three places: the screen, the requests
 * the server recorded, and the stored preferences. The copying test puts its own clipboard into
 * the page before the app loads, so it can choose whether a copy succeeds.
 */
import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { tapOn } from './login_page';
import { HomePage, LevelPage, MeTab, ProfileEditPage, SettingsPage, signInByAccount } from './me_pages';
import { pngPicture } from './png_picture';
import { readPreference } from './session_pages';
import { Finger } from './touch';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a new nickname and avatar show on the me tab and the home page; sign out lands on the login page for good; sign in again', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');

  const me = new MeTab(page);
  await me.open();
  await me.expectNickname('Mia');

  await me.openEdit();
  const edit = new ProfileEditPage(page);
  await edit.changeNickname('Mia Rose');
  await edit.expectNickname('Mia Rose');
  const updates = await api.requests('/user/update-user');
  // One update carrying the nickname and nothing else: fields that were not edited must not be
  // sent.
  expect(updates.map((r) => r.body)).toEqual([{ nickname: 'Mia Rose' }]);

  // A generated picture whose colour changes over its area. Pixel (10, 10) gets red 40 + 50 = 90,
  // green 120 and blue 200 - 30 = 170; the remainders keep each value within a byte.
  await edit.changeAvatarFromPhotos({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: pngPicture(64, 64, (x, y) => [40 + ((x * 5) % 200), 120, 200 - ((y * 3) % 150)]),
  });
  await expect(edit.avatar()).toHaveAttribute(
    'data-src',
    /zuno-dev\.localhost.*x-oss-process=image\/resize,l_150$/,
  );
  // Takes the latest update, because the nickname request is still in the list.
  const portrait = (await api.requests('/user/update-user')).map((r) => r.body).at(-1) as {
    portrait: string;
  };
  expect(Object.keys(portrait)).toEqual(['portrait']);
  // The server is sent a path without a host, under the user's own ID, while the screens show a
  // full address.
  expect(portrait.portrait).toMatch(/^\/user\/image\/1001\//);
  await page.screenshot({ path: test.info().outputPath('me_edit.png') });
  await edit.back();

  // The me tab was open beneath the edit page and has to show the new name and picture without a
  // reload.
  await me.expectNickname('Mia Rose');
  await expect(me.avatarPicture()).toHaveAttribute('src', /zuno-dev\.localhost/);
  await page.screenshot({ path: test.info().outputPath('me_tab.png') });

  await me.openHomePage();
  const home = new HomePage(page);
  await home.expectNickname('Mia Rose');
  await expect(home.moments().first()).toBeVisible();
  await expect(home.root.getByTestId('person-edit')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('me_home.png') });
  await home.back();

  await me.openSettings();
  await page.screenshot({ path: test.info().outputPath('me_settings.png') });
  await new SettingsPage(page).signOut();
  // The stored user must be gone as well, not just the page.
  expect(await readPreference(page, 'USER_KEY')).toBeNull();
  // Going back in the browser must not bring the signed-in pages up again.
  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('root-page')).toHaveCount(0);

  await signInByAccount(page, '100001', 'zuno1234');
  await me.open();
  // The stored user was removed at sign out, so the new name has to come back with the new sign
  // in.
  await me.expectNickname('Mia Rose');
});

test('the level page changes tabs by tap only; deleting the account from settings signs out after one request', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await page.goto('/');
  await signInByAccount(page, '100002', 'zuno1234');
  const me = new MeTab(page);
  await me.open();

  // The header's user-level tag opens "Fortune Level"; a sideways swipe leaves it there.
  await tapOn(page, me.root.getByTestId('me-head').getByTestId('user-tags').locator('> *').nth(2));
  const level = new LevelPage(page);
  await expect(level.root).toBeVisible();
  await level.expectSelected('Fortune Level');
  await (await Finger.on(page)).swipeRight({ x: 60, y: 500 }, 280);
  await level.expectSelected('Fortune Level');
  // A tap does change the tab, so the unchanged selection after the swipe is not the mark of tabs
  // that do nothing.
  await level.tapTab('Star Level');
  await level.expectSelected('Star Level');
  await level.back();

  await me.openSettings();
  await expect(page.getByTestId('settings-page').getByText('version1.0.0')).toBeVisible();
  await tapOn(page, page.getByTestId('settings-page').getByRole('button', { name: 'Delete account' }));
  await tapOn(page, page.getByTestId('delete-account'));
  const dialog = page.getByTestId('warning-dialog');
  // The dialog names the user ID, 1002, and not the account number 100002 used to sign in.
  await expect(dialog.getByText('ID:1002')).toBeVisible();
  await tapOn(page, dialog.getByRole('button', { name: 'Confirm' }));
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Read once the login page is showing, and exactly one request is allowed, so a repeated
  // deletion would fail here.
  expect(await api.requests('/user/delete-user')).toHaveLength(1);
  expect(await readPreference(page, 'USER_KEY')).toBeNull();
});

test('the me tab and the home page say the ID was copied only when the clipboard took it', async ({
  page,
}) => {
  // A clipboard the test can make refuse, in place of the browser's own, and a count of the
  // toasts put on the screen.
  await page.addInitScript(() => {
    // This function runs inside the page before the app's own scripts and cannot see the test's
    // variables, so its state is kept on `window`.
    const w = window as unknown as { __copies: number; __copyRefused: boolean; __toasts: number };
    w.__copies = 0;
    w.__toasts = 0;
    w.__copyRefused = true;
    const writeText = () => {
      // Counts attempts, refused ones included, so a test can tell that a tap reached the
      // clipboard even when no toast follows.
      w.__copies++;
      return w.__copyRefused ? Promise.reject(new Error('refused')) : Promise.resolve();
    };
    // `navigator.clipboard` cannot simply be assigned, so a property of the same name is defined
    // on the object itself.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const exec = document.execCommand.bind(document);
    // The older copy command follows the same switch; otherwise a fallback to it could succeed
    // while the clipboard refuses. Other commands go to the browser's own function, bound because
    // it needs `document` as its `this`.
    document.execCommand = (command: string, ...rest: [boolean?, string?]) =>
      command === 'copy' ? !w.__copyRefused : exec(command, ...rest);
    // Counts toasts as they are added, so one that has already gone is still noticed. The toast
    // may be the added node or lie inside it, so both are looked at.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (
            n instanceof Element &&
            (n.matches('[data-testid="zn-toast"]') || n.querySelector('[data-testid="zn-toast"]'))
          )
            w.__toasts++;
    }).observe(document, { childList: true, subtree: true });
  });
  type Probe = { __copies: number; __copyRefused: boolean; __toasts: number };
  const probe = () =>
    page.evaluate(() => {
      const w = window as unknown as Probe;
      return { copies: w.__copies, toasts: w.__toasts };
    });
  // The flag is passed as an argument because the inner function runs in the page.
  const refuse = (refused: boolean) =>
    page.evaluate((r) => {
      (window as unknown as Probe).__copyRefused = r;
    }, refused);
  // Two frames drawn after the copy was refused: a toast it showed would be on the screen by then.
  const drawn = () =>
    page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
  const toast = page.getByTestId('zn-toast');

  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const me = new MeTab(page);
  await me.open();
  const id = me.root.getByTestId('me-id');
  // Signing in may have shown toasts already, so the checks below compare with this count and not
  // with zero.
  const before = (await probe()).toasts;
  await tapOn(page, id);
  // The order matters for proving that nothing is shown: first the attempt is seen, then two
  // frames pass, and then the toasts are counted.
  await expect.poll(async () => (await probe()).copies).toBe(1);
  await drawn();
  expect((await probe()).toasts).toBe(before);
  await refuse(false);
  await tapOn(page, id);
  await expect(toast).toHaveText('Copy successfully');
  expect((await probe()).toasts).toBe(before + 1);
  // The first toast has to be gone before the home page is tried, so it cannot be taken for a
  // later one.
  await expect(toast).toBeHidden();

  await me.openHomePage();
  const chip = page.getByTestId('person-page').getByRole('button', { name: 'Copy', exact: true });
  await refuse(true);
  await tapOn(page, chip);
  // The third attempt: one refused and one accepted on the me tab, and now one refused here.
  await expect.poll(async () => (await probe()).copies).toBe(3);
  await drawn();
  expect((await probe()).toasts).toBe(before + 1);
  await refuse(false);
  await tapOn(page, chip);
  await expect(toast).toHaveText('Copied successfully');
});
