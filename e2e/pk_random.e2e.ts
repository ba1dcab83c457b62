import { expect, test } from '@playwright/test';
import { IOS_UA } from './chromium';
import { DEV_BASE, DevApi } from './dev_api';
import { HostScreen } from './host_page';
import { battles, PkHost, setBattleTimes } from './pk_battle_page';
import { RoomScreen } from './room_page';

// Zara turns PK invitations off and on in the PK settings, then both she and Kai start a random
// search from the PK entry sheet; the server matches them, both floats count the match down
// and the battle starts; Mia, entering Zara's room during it, sees the battle and its clock. Zara ends the connection from the
// link dialog: both hosts and Mia go back to the single video. Mia watches on an iPhone, whose
// split video carries the PK mask.

const ZARA = { account: '100006', room: '20004' };
const KAI = { account: '100003', room: '20002' };

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
  for (const room of [ZARA.room, KAI.room])
    await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: room, live: false } });
});

test('a random match between two hosts, watched by a viewer, ended from the link dialog', async ({
  browser,
  request,
}, testInfo) => {
  test.setTimeout(150_000);
  await setBattleTimes(request, 180, 60);
  const live = async (account: string) => {
    const host = await HostScreen.on(await (await browser.newContext()).newPage());
    await host.goLiveFromFrontDoor(account, 'zuno1234');
    await host.start();
    return new PkHost(host);
  };
  const zara = await live(ZARA.account);
  const kai = await live(KAI.account);
  const page = zara.host.page;

  // The settings switch: off and on again, each time told to the server.
  await zara.host.tapOn(zara.button);
  await expect(page.getByTestId('pk-entry')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('entry.png') });
  await zara.host.tap('pk-settings');
  const toggle = page.getByTestId('pk-accept-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await zara.host.tapOn(toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('settings.png') });
  await zara.host.tapOn(toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect(await new DevApi(request).requests('/room/batter/not-accept-battle')).toHaveLength(2);
  await zara.host.tapOn(page.getByTestId('pk-setting-page').getByText('PK settings'));
  await expect(page.getByTestId('pk-setting-page')).toHaveCount(0);

  // Zara searches at random: the sheet closes, the float offers Cancel, the ring counts.
  await zara.host.tap('pk-random-card');
  await expect(page.getByTestId('pk-entry')).toHaveCount(0);
  await expect(zara.float).toHaveAttribute('data-type', 'random');
  await expect(zara.float).toContainText('Matching opponents');
  await expect(zara.button).toHaveAttribute('data-state', 'Searching');
  await page.screenshot({ path: testInfo.outputPath('searching.png') });

  await kai.host.tapOn(kai.button);
  await kai.host.tap('pk-random-card');
  for (const side of [zara, kai]) await expect(side.float).toHaveAttribute('data-type', 'match');
  await expect(zara.float).toContainText(/Match PK opponent after \d+ seconds/);
  for (const side of [zara, kai]) {
    await expect(side.layer).toHaveAttribute('data-pk', 'true', { timeout: 15_000 });
    await expect(side.button).toHaveAttribute('data-state', 'PKing');
  }
  await expect(zara.clock).toHaveText(/^0[23]:\d\d$/);

  // Mia enters Zara's room during the battle: the running battle shows with its clock.
  const viewer = await RoomScreen.on(await (await browser.newContext({ userAgent: IOS_UA })).newPage());
  await viewer.signIn({ iphone: true });
  await viewer.open([ZARA.room], ZARA.room);
  await viewer.expectEntered(ZARA.room);
  const watched = viewer.page.getByTestId('pk-layer');
  await expect(watched).toHaveAttribute('data-pk', 'true');
  await expect(viewer.page.getByTestId('pk-time')).toHaveText(/^0[23]:\d\d$/);
  await viewer.page.screenshot({ path: testInfo.outputPath('viewer.png') });
  const mask = viewer.page.getByTestId('room-video-wrapper').getByTestId('pk-video-mask');
  await expect(mask).toHaveCount(1);
  await expect(mask).toHaveCSS('pointer-events', 'none');

  // Zara ends the connection: the dialog warns that a running PK counts as lost.
  await zara.host.tapOn(zara.button);
  const dialog = page.getByTestId('pk-link-manage');
  await expect(dialog.getByTestId('pk-link-tip')).toHaveText(
    'In the PK now,end will be the failure of the game',
  );
  await page.screenshot({ path: testInfo.outputPath('link_manage.png') });
  await zara.host.tap('pk-link-end');
  await expect(dialog).toHaveCount(0);
  for (const p of [zara.host.page, kai.host.page, viewer.page])
    await expect(p.getByTestId('pk-layer')).toHaveCount(0);
  await expect(mask).toHaveCount(0);
  await expect(zara.button).toHaveAttribute('data-state', 'Normal');
  const [battle] = await battles(request);
  expect([battle.type, battle.status, battle.ends]).toEqual([0, 'ended', [{ userId: 1006, endType: 3 }]]);
});
