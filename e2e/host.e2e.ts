import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { HostScreen } from './host_page';
import { RoomScreen } from './room_page';

// A host goes live with the fake camera; a viewer finds the room and sees the host's video; the
// host sees the viewer's chat line; the host ends the live and reads the live-end page.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

const HOST = 1006;
const ROOM = '20004';

test('a host goes live, a viewer watches the host camera, the host sees the viewer line and ends the live', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  // The seeded room is taken off the air first, so only the host page's own start puts it on.
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: ROOM, live: false } });
  const hostContext = await browser.newContext();
  const host = await HostScreen.on(await hostContext.newPage());
  await host.signIn(HOST, 'Zara');
  await host.goLive();
  await host.typeTitle('Evening songs');
  await host.page.screenshot({ path: '/tmp/host_setup.png' });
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
  await viewer.page.screenshot({ path: '/tmp/host_viewer.png' });

  // Mia's line reaches the host's chat.
  const sent = await request.post(`${DEV_BASE}/__test/im/send`, {
    data: {
      conversationType: 4,
      targetId: ROOM,
      senderId: 'zuno1001',
      objectName: 'RC:TxtMsg',
      content: JSON.stringify({ content: 'Hello Zara' }),
    },
  });
  expect(sent.ok()).toBe(true);
  await expect(host.chat).toContainText('Hello Zara');
  await host.page.screenshot({ path: '/tmp/host_live.png' });

  await host.endLive();
  await expect(host.page.getByTestId('live-end-page')).toBeVisible();
  await expect(host.page.getByTestId('tile-duration')).toBeVisible();
  expect(await new DevApi(request).requests('/room/close-live')).toHaveLength(1);
  await host.page.screenshot({ path: '/tmp/host_end.png' });
  await hostContext.close();
  await viewerContext.close();
});
