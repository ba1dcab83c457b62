import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { RoomScreen } from './room_page';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a finger swipe over the chat list turns the pager', async ({ page }) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001', '20002', '20003'], '20001');
  await room.expectEntered('20001');
  await page.screenshot({ path: '/tmp/room-touch-1.png' });
  await room.swipeUp({ x: 120, y: 700 });
  await room.expectEntered('20002');
  await room.swipeDown({ x: 120, y: 420 });
  await room.expectEntered('20001');
});

test('rapid finger swipes settle on one entered room', async ({ page }) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001', '20002', '20003'], '20001');
  await room.expectEntered('20001');
  for (let i = 0; i < 6; i++) {
    await room.swipeUp({ x: 340, y: 600 });
    await room.swipeUp({ x: 340, y: 600 });
    await room.expectEntered('20003');
    await room.swipeDown({ x: 340, y: 250 });
    await room.swipeDown({ x: 340, y: 250 });
    await room.expectEntered('20001');
  }
});
