import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { GiftRoom } from './gift_panel_page';
import { HostScreen } from './host_page';
import { RoomChat } from './room_chat_page';
import { RoomScreen } from './room_page';

// A host goes live with the fake camera; a viewer finds the room and sees the host's video; the
// host sees the viewer's chat line and answers, opens the viewer's card with the host's manage
// entries and the server's activity page; the host ends the live and reads the live-end page.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

const HOST = 1006;
const ROOM = '20004';

test('a host goes live, a viewer watches the host camera, the host sees the viewer line, card and activity, and ends the live', async ({
  browser,
  request,
}) => {
  // A long road (sign-in, live, a viewer, card, activity page, gifts, the end): on a loaded
  // machine it needs more than the 90 s it takes on a quiet one.
  test.setTimeout(180_000);
  // The seeded room is taken off the air first, so only the host page's own start puts it on.
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: ROOM, live: false } });
  const hostContext = await browser.newContext();
  const host = await HostScreen.on(await hostContext.newPage());
  await host.goLiveFromFrontDoor('100006', 'zuno1234');
  await host.typeTitle('Evening songs');
  await host.page.screenshot({ path: test.info().outputPath('host_setup.png') });
  await host.start();
  await expect(host.page.getByTestId('net-status')).toHaveText('Good', { timeout: 8_000 });
  const begun = await new DevApi(request).requests('/room/begin-live');
  expect(begun.map((r) => (r.body as Record<string, unknown>).room_name)).toEqual(['Evening songs']);

  const viewerContext = await browser.newContext();
  const viewer = await RoomScreen.on(await viewerContext.newPage());
  await viewer.signIn();
  await viewer.open([ROOM], ROOM);
  await viewer.expectEntered(ROOM);
  await expect(viewer.page.locator('[data-first-frame="true"]')).toHaveCount(1, { timeout: 15_000 });
  const rtc = (await (await request.get(`${DEV_BASE}/__test/rtc/state`)).json()) as {
    streams: { stream: string; userId: number }[];
    plays: { stream: string; userId: number; live: boolean }[];
  };
  expect(rtc.streams.map((s) => [s.stream, s.userId])).toContainEqual([`stream_${HOST}`, HOST]);
  expect(rtc.plays).toContainEqual({ stream: `stream_${HOST}`, userId: 1001, live: true });
  await viewer.page.screenshot({ path: test.info().outputPath('host_viewer.png') });

  // Mia types a line by touch; it reaches the host's chat, and the host answers from his own entry.
  await new RoomChat(viewer.page).send('Hello Zara');
  await expect(host.chat).toContainText('Hello Zara');
  await host.tap('room-chat-entry');
  await host.tap('chat-input');
  await host.page.keyboard.type('Hi Mia');
  await host.tap('chat-send');
  await expect(new RoomChat(viewer.page).line('Hi Mia')).toHaveCount(1);
  // The server's activity banner and the bar's activity entry show while live.
  await expect(host.activityBanner).toBeVisible();
  await expect(host.activityEntry).toBeVisible();
  await host.page.screenshot({ path: test.info().outputPath('host_live.png') });

  // A tap on Mia's line opens her card in host mode: Manage offers the host's entries.
  await host.tapOn(host.line('Hello Zara'));
  await expect(host.card).toHaveAttribute('data-user-id', '1001');
  await expect(host.card).toContainText('Mia');
  await host.tap('user-card-manage');
  await expect(host.page.getByTestId('manage-swfg')).toBeVisible();
  await expect(host.page.getByTestId('manage-yjtc')).toBeVisible();
  await host.page.screenshot({ path: test.info().outputPath('host_card_manage.png') });
  await host.finger.tap({ x: 195, y: 60 });
  await expect(host.page.getByTestId('manage-sheet')).toHaveCount(0);
  await host.finger.tap({ x: 195, y: 60 });
  await expect(host.card).toHaveCount(0);

  // The activity entry opens its page as a half sheet (its show style is 2).
  await host.tapOn(host.activityEntry);
  const half = host.page.locator('[data-web-page="half"] iframe');
  await expect(half).toHaveAttribute('src', /\/h5\/gift-week/);
  await host.page.screenshot({ path: test.info().outputPath('host_activity_page.png') });
  await host.finger.tap({ x: 195, y: 60 });
  await expect(half).toHaveCount(0);

  // Zara sends herself the panel's first gift: the combo button shows and lifts the banner; a
  // tap on it sends the same gift again to her, in her room.
  const bannerTop = async () => (await host.activityBanner.boundingBox())?.y ?? 0;
  const lowTop = await bannerTop();
  await host.tap('host-gift');
  const panel = host.page.getByTestId('gift-wall');
  await expect(panel).toHaveAttribute('data-loaded', 'true');
  await host.tapOn(panel.getByTestId('gift-send'));
  await expect.poll(async () => (await new DevApi(request).requests('/gift/send')).length).toBe(1);
  await host.finger.tap({ x: 195, y: 120 });
  await expect(panel).toHaveCount(0);
  const combo = host.page.getByTestId('gift-combo-button');
  await expect(combo).toBeVisible();
  await expect.poll(bannerTop).toBeLessThan(lowTop - 50);
  await host.page.screenshot({ path: test.info().outputPath('host_combo.png') });
  await host.tapOn(combo);
  await expect.poll(async () => (await new DevApi(request).requests('/gift/send')).length).toBe(2);
  const sends = await new DevApi(request).requests('/gift/send');
  expect(sends.map((r) => (r.body as Record<string, unknown>).receiverId)).toEqual([HOST, HOST]);
  expect(sends.map((r) => (r.body as Record<string, unknown>).roomId)).toEqual([ROOM, ROOM]);

  // Mia sends the first gift of the panel by touch; the host sees its bubble with her name.
  const gifts = await GiftRoom.on(viewer.page);
  await gifts.openPanel();
  await gifts.send();
  await expect(host.page.getByTestId('gift-bubbles')).toContainText('Mia');
  await host.page.screenshot({ path: test.info().outputPath('host_gift.png') });

  await host.endLive();
  await expect(host.page.getByTestId('live-end-page')).toBeVisible();
  await expect(host.page.getByTestId('tile-duration')).toBeVisible();
  expect(await new DevApi(request).requests('/room/close-live')).toHaveLength(1);
  await host.page.screenshot({ path: test.info().outputPath('host_end.png') });
  // The viewer's room ends with it: the viewer reads the same summary.
  await expect(viewer.page.getByTestId('live-end-page')).toBeVisible();
  await expect(viewer.page.getByTestId('tile-audience')).toBeVisible();
  await hostContext.close();
  await viewerContext.close();
});

test('the host sets a paid room, tries a password, opens beauty before the start, and uses the tools while live', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: ROOM, live: false } });
  const host = await HostScreen.on(page);
  await host.goLiveFromFrontDoor('100006', 'zuno1234');

  // Beauty before the start: the sheet opens and the title box hides under it.
  await host.tap('preview-beauty');
  await expect(page.getByTestId('beauty-sheet')).toBeVisible();
  await expect(page.getByTestId('live-title')).toBeHidden();
  await host.finger.tap({ x: 195, y: 120 });
  await expect(page.getByTestId('beauty-sheet')).toBeHidden();
  await expect(page.getByTestId('live-title')).toBeVisible();

  // A password of two digits is not taken; four are.
  await host.tap('room-type-button');
  await host.tapOn(page.getByTestId('room-type-menu').getByText('Lock room'));
  await expect(page.getByTestId('password-room-sheet')).toBeVisible();
  await page.keyboard.type('12');
  await host.tap('password-confirm');
  await expect(page.getByTestId('password-room-sheet')).toBeVisible();
  await host.tap('pin-input');
  await page.keyboard.type('34ab5');
  await page.screenshot({ path: test.info().outputPath('host_password.png') });
  await host.tap('password-confirm');
  await expect(page.getByTestId('chip-password')).toBeVisible();
  // The lock excludes the other lock until its chip is tapped.
  await host.tap('room-type-button');
  await expect(page.getByTestId('room-type-menu').getByText('Diamond room')).toHaveCount(0);
  await host.tapOn(page.getByTestId('room-type-menu').getByText('Games room'));
  await host.tap('chip-password');
  await expect(page.getByTestId('chip-password')).toHaveCount(0);

  // A paid room of 3000 diamonds.
  await host.tap('room-type-button');
  await host.tapOn(page.getByTestId('room-type-menu').getByText('Diamond room'));
  await expect(page.getByTestId('lock-room-sheet')).toBeVisible();
  await host.tap('price-minus');
  await host.tap('price-plus');
  await host.tap('price-plus');
  await expect(page.getByTestId('price')).toHaveText('3,000');
  await page.screenshot({ path: test.info().outputPath('host_price.png') });
  await host.tap('lock-confirm');
  await expect(page.getByTestId('chip-diamond')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('host_chips.png') });

  await host.start();
  const [begin] = await new DevApi(request).requests('/room/begin-live');
  expect(begin.body).toMatchObject({
    room_id: ROOM,
    private_status: 2,
    unlock_price: 3000,
    password: '',
    game_id: 1,
  });

  // Tools: motion off (stored per user), then the administrators sheet.
  await host.tap('host-more');
  await expect(page.getByTestId('tools-sheet')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('host_tools.png') });
  await host.tap('tool-motion');
  await expect(page.getByTestId('zn-toast')).toHaveText('Motion is off');
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('room_close_anim-1006'))),
  ).not.toEqual([]);
  // The toast holds the screen while it shows.
  await expect(page.getByTestId('zn-toast')).toBeHidden({ timeout: 5_000 });
  await host.tap('tool-admins');
  await expect(page.getByTestId('room-manager')).toBeVisible();
  await expect(page.getByTestId('admin-count')).toHaveText('(0/5)');
  await page.screenshot({ path: test.info().outputPath('host_admins.png') });
});
