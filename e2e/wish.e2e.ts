import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { GiftRoom } from './gift_panel_page';
import { HostScreen } from './host_page';
import { RoomScreen } from './room_page';
import { WishScreen } from './wish_pages';

// A host picks a wish gift and its target before going live; the live starts with it, both
// rooms show the wish pill, a viewer's gift moves it, and the result sheet shows the sender.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

const ROOM = '20004';
const ROSE = 101;

test('a host wishes for 3,000 roses; a viewer sends some and both pills follow; the sheet shows the sender', async ({
  browser,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: ROOM, live: false } });
  const host = await HostScreen.on(await (await browser.newContext()).newPage());
  await host.goLiveFromFrontDoor('100006', 'zuno1234');
  const hostWish = new WishScreen(host.page);
  await hostWish.pick(ROSE, 2);
  await expect(hostWish.row(ROSE).getByTestId('wish-count')).toHaveText('3,000');
  // Minus takes a step back; an unchecked row does not count.
  await hostWish.tap(hostWish.row(ROSE).getByTestId('wish-minus'));
  await hostWish.tap(hostWish.row(ROSE).getByTestId('wish-plus'));
  await host.page.screenshot({ path: testInfo.outputPath('wish_picker.png') });
  await hostWish.closePicker();
  await host.page.screenshot({ path: testInfo.outputPath('wish_chip.png') });
  await host.start();
  const begun = await new DevApi(request).requests('/room/begin-live');
  expect(begun.map((r) => r.body)).toEqual([
    expect.objectContaining({ wish_gift_id: ROSE, wish_gift_count: 3000 }),
  ]);
  await expect(hostWish.pill.getByTestId('wish-pill-count')).toHaveText('0/3000');

  const viewer = await RoomScreen.on(await (await browser.newContext()).newPage());
  await viewer.signIn();
  await viewer.open([ROOM], ROOM);
  await viewer.expectEntered(ROOM);
  const seen = new WishScreen(viewer.page);
  await expect(seen.pill.getByTestId('wish-pill-count')).toHaveText('0/3000');

  // Mia sends a rose: both pills move.
  const gifts = await GiftRoom.on(viewer.page);
  await gifts.openPanel();
  await gifts.tap(gifts.cell(ROSE));
  await gifts.send();
  await gifts.closePanel();
  const sends = await new DevApi(request).requests('/gift/send');
  const sent = `${(sends[0].body as { number: number }).number}/3000`;
  await expect(seen.pill.getByTestId('wish-pill-count')).toHaveText(sent);
  await expect(hostWish.pill.getByTestId('wish-pill-count')).toHaveText(sent);

  // Her sheet shows her among the senders and the link to the gift panel; the host's has no claim yet.
  await seen.tap(seen.pill);
  await expect(seen.result.getByTestId('wish-result-count')).toHaveText(sent);
  await expect(seen.result.getByTestId('wish-default-head')).toHaveCount(2);
  await expect(seen.result.getByTestId('wish-help')).toBeVisible();
  await viewer.page.screenshot({ path: testInfo.outputPath('wish_viewer_sheet.png') });
  await seen.tap(seen.result.getByTestId('wish-help'));
  await expect(viewer.page.getByTestId('gift-wall')).toBeVisible();

  await hostWish.tap(hostWish.pill);
  await expect(hostWish.result.getByTestId('wish-result-count')).toHaveText(sent);
  await expect(hostWish.result.getByTestId('wish-claim')).toHaveCount(0);
  await host.page.screenshot({ path: testInfo.outputPath('wish_host_sheet.png') });
});
