import { deflateSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { tapOn } from './login_page';
import { HomePage, LevelPage, MeTab, ProfileEditPage, SettingsPage, signInByAccount } from './me_pages';
import { readPreference } from './session_pages';
import { Finger } from './touch';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** A small plain PNG picture, as a photo the user picks. */
function pngPicture(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      rows[at] = 40 + ((x * 5) % 200);
      rows[at + 1] = 120;
      rows[at + 2] = 200 - ((y * 3) % 150);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  expect(updates.map((r) => r.body)).toEqual([{ nickname: 'Mia Rose' }]);

  await edit.changeAvatarFromPhotos({ name: 'me.png', mimeType: 'image/png', buffer: pngPicture(64, 64) });
  await expect(edit.avatar()).toHaveAttribute(
    'data-src',
    /zuno-dev\.localhost.*x-oss-process=image\/resize,l_150$/,
  );
  const portrait = (await api.requests('/user/update-user')).map((r) => r.body).at(-1) as {
    portrait: string;
  };
  expect(Object.keys(portrait)).toEqual(['portrait']);
  expect(portrait.portrait).toMatch(/^\/user\/image\/1001\//);
  await page.screenshot({ path: test.info().outputPath('me_edit.png') });
  await edit.back();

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
  expect(await readPreference(page, 'USER_KEY')).toBeNull();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('root-page')).toHaveCount(0);

  await signInByAccount(page, '100001', 'zuno1234');
  await me.open();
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
  await level.tapTab('Star Level');
  await level.expectSelected('Star Level');
  await level.back();

  await me.openSettings();
  await expect(page.getByTestId('settings-page').getByText('version1.0.0')).toBeVisible();
  await tapOn(page, page.getByTestId('settings-page').getByRole('button', { name: 'Delete account' }));
  await tapOn(page, page.getByTestId('delete-account'));
  const dialog = page.getByTestId('warning-dialog');
  await expect(dialog.getByText('ID:1002')).toBeVisible();
  await tapOn(page, dialog.getByRole('button', { name: 'Confirm' }));
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await api.requests('/user/delete-user')).toHaveLength(1);
  expect(await readPreference(page, 'USER_KEY')).toBeNull();
});
