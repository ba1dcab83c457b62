import { expect, type Page, type Request, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { enterRoomsFromHall, HallPage, logInAs, RoomPage } from './hall_pages';
import { tapOn } from './login_page';
import { MeTab } from './me_pages';
import './room_hooks';
import { Finger } from './touch';

// The viewer's live room, entered from the hall's cards.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** Logs in as Mia (1001) at the front door; the root shell connects the IM client. */
async function openSignedIn(page: Page) {
  await logInAs(page, '100001');
  await expect
    .poll(async () => {
      const res = await page.request.get(`${DEV_BASE}/__test/im/connections`);
      const { connections } = (await res.json()) as { connections: { imId: string | null }[] };
      return connections.some((c) => c.imId === 'zuno1001');
    })
    .toBe(true);
}

const current = (page: Page) => page.locator('[data-testid="room-page"][data-in-room="true"]');

/** A finger fling over the middle of the screen: up shows the next room. */
async function swipe(page: Page, direction: 'up' | 'down') {
  const finger = await Finger.on(page);
  if (direction === 'up') await finger.swipeUp({ x: 195, y: 700 });
  else await finger.swipeDown({ x: 195, y: 250 });
}

async function roomsOf(api: DevApi, path: string): Promise<string[]> {
  return (await api.requests(path)).map((r) => String((r.body as { room_id?: unknown }).room_id));
}

async function chatRoomsOfMia(page: Page): Promise<string[]> {
  const res = await page.request.get(`${DEV_BASE}/__test/im/connections`);
  const { connections } = (await res.json()) as { connections: { imId: string | null; rooms: string[] }[] };
  return connections.find((c) => c.imId === 'zuno1001')?.rooms ?? [];
}

test('a viewer watches a room, sees the chat join, swipes to the next room and back, and leaves', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  await enterRoomsFromHall(page, ['20001', '20002', '20003'], '20001');

  await expect(current(page)).toHaveAttribute('data-room-id', '20001');
  // The first frame takes the blurred background away and joins the chat room.
  await expect(current(page).locator('[data-testid="room-background"]')).toHaveAttribute(
    'data-visible',
    'false',
  );
  await expect(current(page).getByTestId('room-chat')).toContainText('Mia');
  await expect(current(page).getByTestId('room-chat')).toContainText('Enter the live room');
  await expect(current(page).getByText('Welcome to my room! Be kind and have fun.')).toBeVisible();
  expect(await page.evaluate(() => window.__rtcE2E?.state().plays)).toContain('stream_1002');
  await expect.poll(() => chatRoomsOfMia(page)).toEqual(['20001']);
  await page.screenshot({ path: test.info().outputPath('room-e2e-watching.png') });

  await swipe(page, 'up');
  await expect(current(page)).toHaveAttribute('data-room-id', '20002');
  await expect(current(page).getByTestId('room-chat')).toContainText('Enter the live room');
  await expect.poll(() => chatRoomsOfMia(page)).toEqual(['20002']);
  await expect(page.getByTestId('room-page')).toHaveCount(1);

  await swipe(page, 'down');
  await expect(current(page)).toHaveAttribute('data-room-id', '20001');
  await expect.poll(() => chatRoomsOfMia(page)).toEqual(['20001']);

  // A touch on the pager while it still settles holds it; the finger taps once it rests.
  await expect(page.getByTestId('room-pager')).toHaveAttribute('data-settled', 'true');
  await current(page).getByTestId('room-close').tap();
  await expect(page.locator('[data-page="ZNRoomPage"]')).toHaveCount(0);
  await expect.poll(() => chatRoomsOfMia(page)).toEqual([]);
  // One join and one leave for every visit: 20001, then 20002, then 20001 again.
  await expect.poll(() => roomsOf(api, '/room/leave-room')).toEqual(['20001', '20002', '20001']);
  expect(await roomsOf(api, '/room/join-room')).toEqual(['20001', '20002', '20001']);
});

test("a viewer's room loads none of the host's code", async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openSignedIn(page);
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  await expect(current(page)).toHaveAttribute('data-entry', 'joined');
  await expect(current(page).getByTestId('room-chat')).toContainText('Enter the live room');
  await swipe(page, 'up');
  await expect(current(page)).toHaveAttribute('data-room-id', '20002');
  await expect(current(page)).toHaveAttribute('data-entry', 'joined');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((p) => /create_room_controller|zuno_create_room_page/.test(p))).toEqual([]);
});

test('a paid room reached by swiping runs its trial when the unlock check says it is not unlocked', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  await enterRoomsFromHall(page, ['20001', '20003'], '20001');
  await expect(current(page).getByTestId('room-chat')).toContainText('Enter the live room');
  await swipe(page, 'up');
  await expect(current(page)).toHaveAttribute('data-room-id', '20003');
  await expect(current(page).getByTestId('trial-box')).toBeVisible();
  await expect(current(page).getByTestId('trial-box')).toContainText('Try to watch');
  await expect(current(page).getByTestId('trial-countdown')).toHaveText(/^00:5\d$/);
  expect(await roomsOf(api, '/room/check-is-unlock-room')).toEqual(['20003']);
  await page.screenshot({ path: test.info().outputPath('room-e2e-trial.png') });
});

test('a room whose live has ended says so and is left', async ({ page, request }) => {
  const api = new DevApi(request);
  // The joins and leaves the browser sent and has no answer for yet.
  const onTheWay = new Set<Request>();
  const isJoinOrLeave = (r: Request) => /\/room\/(join|leave)-room$/.test(new URL(r.url()).pathname);
  page.on('request', (r) => {
    if (isJoinOrLeave(r)) onTheWay.add(r);
  });
  page.on('requestfinished', (r) => onTheWay.delete(r));
  page.on('requestfailed', (r) => onTheWay.delete(r));
  await openSignedIn(page);
  await api.script({ path: '/room/get-room-by-id', data: { room_id: '20001', status: 0, wish_gift_id: 0 } });
  await enterRoomsFromHall(page, ['20001'], '20001');
  await expect(page.getByTestId('zn-toast')).toHaveText('Live room already closed');
  await expect(page.locator('[data-page="ZNRoomPage"]')).toHaveCount(0);
  // The app is done with the room once the pager is gone and no join or leave is on its way.
  await expect
    .poll(async () => ({ onTheWay: onTheWay.size, leaves: await roomsOf(api, '/room/leave-room') }))
    .toEqual({ onTheWay: 0, leaves: ['20001'] });
  // Whether the entry's join went out before the room record came depends on the machine's
  // pace; if it did, the leave came after it.
  const calls = (await api.requests())
    .map((r) => r.path)
    .filter((path) => path === '/room/join-room' || path === '/room/leave-room');
  expect([['/room/leave-room'], ['/room/join-room', '/room/leave-room']]).toContainEqual(calls);
});

test('paying for a room from the hall takes its price from the balance the me tab shows', async ({
  page,
}) => {
  await openSignedIn(page);
  const me = new MeTab(page);
  await me.open();
  // Mia starts with 5,200 diamonds, shown in thousands.
  const balance = me.root.getByTestId('me-balance-value');
  await expect(balance).toHaveText('5.20K');

  await tapOn(page, page.getByTestId('tab-home'));
  const hall = new HallPage(page);
  await hall.openRoom('Hugo');
  // The paid room opens on its trial; its unlock button offers the payment.
  await tapOn(page, current(page).getByTestId('trial-box'));
  const sheet = page.locator('[data-sheet="lock-room"]');
  await expect(sheet.getByText('It takes a fee to enter the room 50')).toBeVisible();
  await tapOn(page, sheet.getByRole('button', { name: 'Pay immediately' }));
  await expect(current(page)).toHaveAttribute('data-entry', 'joined');
  await new RoomPage(page).close();

  await me.open();
  await expect(balance).toHaveText('5.15K');
});
