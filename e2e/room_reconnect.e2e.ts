import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { enterRoom, openSignedIn } from './room_chat_page';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** How long the phone stays without network in this scenario. */
const OFFLINE_MS = 8_000;

test("after 8 s offline, another user's chat line reaches the viewer soon after the network returns", async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page, '100001');
  const chat = await enterRoom(page, '20001');

  // The phone loses its network: its IM socket breaks (the relay drops it, as a lost link
  // does; the browser's offline mode alone keeps an open socket) and every new one fails.
  await context.setOffline(true);
  await request.post(`${DEV_BASE}/__test/im/drop`, { data: { userId: 1001 } });
  // The scenario's own length: the network stays away this long (not a wait for a state).
  await new Promise((resolve) => setTimeout(resolve, OFFLINE_MS));
  await context.setOffline(false);
  const online = Date.now();

  // Kai writes once the relay has the viewer back in the room's chat (a line sent before
  // that is not hers to receive), and the line shows in her chat.
  await expect
    .poll(
      async () => {
        const res = await request.get(`${DEV_BASE}/__test/im/connections`);
        const { connections } = (await res.json()) as { connections: { imId: string; rooms: string[] }[] };
        return connections.some((c) => c.imId === 'zuno1001' && c.rooms.includes('20001'));
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe(true);
  const content = JSON.stringify({
    uid: 1003,
    nick: 'Kai',
    portrait: '',
    bubble_list: [],
    paragraph: [
      { typ: 5, c: null, clr: null, user: { id: 1003, nick: 'Kai' } },
      { typ: 1, c: ' : ', clr: '#FFFED970' },
      { typ: 1, c: 'are you back', clr: '#FFFFFFFF' },
    ],
  });
  await request.post(`${DEV_BASE}/__test/im/send`, {
    data: {
      targetId: '20001',
      senderId: 'zuno1003',
      objectName: 'RC:TxtMsg',
      content: JSON.stringify({ content }),
    },
  });
  await expect(chat.line('are you back')).toBeVisible({ timeout: 30_000 });
  const shownAfterMs = Date.now() - online;
  process.stdout.write(
    `back online: the first chat line showed ${shownAfterMs} ms after the network returned\n`,
  );
  test.info().annotations.push({ type: 'online to chat line (ms)', description: String(shownAfterMs) });
});
