import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { enterRoomsFromHall, logInAs, RoomPage } from './hall_pages';
import { HostScreen } from './host_page';
import { tapOn } from './login_page';
import { RoomChat } from './room_chat_page';

// A host who goes live with the games room on: the viewers' bar shows the game entry, the
// room's chat shows its game line on both pages, and either entry opens the room's game picker.

const ROOM = '20004';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a games room shows its game entries to the host and the viewers, and they open the game picker', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: ROOM, live: false } });
  const host = await HostScreen.on(await (await browser.newContext()).newPage());
  await host.goLiveFromFrontDoor('100006', 'zuno1234');
  await host.tap('room-type-button');
  await host.tapOn(host.page.getByTestId('room-type-menu').getByText('Games room'));
  await expect(host.page.getByText('Games is open')).toBeVisible();
  await host.start();
  const [begin] = await new DevApi(request).requests('/room/begin-live');
  expect(begin.body).toMatchObject({ room_id: ROOM, game_id: 1 });
  await host.page.screenshot({ path: test.info().outputPath('games-room-host.png') });

  const page = await (await browser.newContext()).newPage();
  await logInAs(page, '100004');
  await enterRoomsFromHall(page, [ROOM], ROOM);
  const room = new RoomPage(page);
  await room.expectEntered(ROOM);
  const entry = room.current().getByTestId('room-game');
  await expect(entry).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('games-room-viewer.png') });
  await tapOn(page, entry);
  const picker = page.getByTestId('room-game-picker');
  await expect(picker.getByText('Select game')).toBeVisible();
  await expect(picker.locator('[data-pick-game]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('games-room-picker.png') });
  // A tap above the sheet closes it.
  await page.touchscreen.tap(195, 150);
  await expect(picker).toHaveCount(0);

  // The game line of the viewer's arrival, in the room's chat on both pages.
  const line = (p: typeof page) =>
    // The chat's lines in view; the spare block it draws out of sight holds the same lines.
    p.getByTestId('room-chat').getByTestId('chat-line').filter({ hasText: 'Aria Moon is here to play' });
  await expect(line(page)).toBeVisible();
  await expect(line(host.page)).toBeVisible();
  // The host has nothing to join in the own room: the host's line offers no game button.
  await expect(host.chat.getByRole('button', { name: 'I want to play too' })).toHaveCount(0);
  await host.page.screenshot({ path: test.info().outputPath('games-room-host-line.png') });
  const play = room.current().getByTestId('room-chat').getByRole('button', { name: 'I want to play too' });
  // The button's words are read whole.
  expect(await play.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The chat list takes no taps while a new line glides in: tap once the button takes them.
  await new RoomChat(page).tap(play);
  await expect(picker).toHaveCount(1);
  await expect(picker.getByText('Select game')).toBeVisible();
});
