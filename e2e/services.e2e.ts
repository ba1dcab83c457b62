import { expect, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import './services_hooks';

const DEV_HOST = new URL(DEV_BASE).host;

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** Opens the app signed in as user 1001 (Mia) and waits for the test hooks. */
async function openSignedIn(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__znE2E !== undefined);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(() => window.__znE2E?.signIn(1001, 'tok-1001', 'Mia Rose'));
}

const lastRoute = (page: Page) =>
  page.evaluate(
    () => window.__znE2E?.routes().at(-1) as { name: string | null; args: Record<string, unknown> },
  );

test('entering an open room pushes the room page paid-for with the one room', async ({ page }) => {
  await openSignedIn(page);
  await page.evaluate(() => window.__znE2E?.enterRoom('30002', 1002));
  await expect(page.locator('[data-page="ZNRoomPage"]')).toBeVisible();
  const route = await lastRoute(page);
  expect(route.name).toBeNull();
  expect(route.args).toMatchObject({ roomId: '30002', hasPay: true, private_status: 0, tabType: -1 });
  expect((route.args.halllist as unknown[]).length).toBe(1);
});

test('a password room asks for the password, refuses a wrong one and opens with the right one', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  await page.evaluate(() => window.__znE2E?.enterRoom('30006', 1006));
  const sheet = page.locator('[data-sheet="password-room"]');
  await expect(sheet.getByText('Lock room')).toBeVisible();
  await expect(page.locator('[data-popup][data-phase="idle"]')).toBeVisible();
  await page.screenshot({ path: '/tmp/services-password-sheet.png' });

  await sheet.getByTestId('pin-input').fill('0000');
  await sheet.getByRole('button', { name: 'Enter the room' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Incorrect password');
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-page="ZNRoomPage"]')).toHaveCount(0);

  await page.evaluate(() => window.__znE2E?.enterRoom('30006', 1006));
  await sheet.getByTestId('pin-input').fill('12');
  await sheet.getByRole('button', { name: 'Enter the room' }).click();
  await expect(sheet).toBeVisible(); // two digits are not sent
  await sheet.getByTestId('pin-input').fill('1234');
  await sheet.getByRole('button', { name: 'Enter the room' }).click();
  await expect(page.locator('[data-page="ZNRoomPage"]')).toBeVisible();
  expect((await lastRoute(page)).args).toMatchObject({ roomId: '30006', hasPay: true, private_status: 3 });
  const unlocks = await api.requests('/room/user-unlock-room');
  expect(unlocks.map((r) => r.body)).toEqual([
    { is_anonymity: 0, room_id: '30006', password: '0000' },
    { is_anonymity: 0, room_id: '30006', password: '1234' },
  ]);
});

test('a paid room shows its price, and paying opens it and takes the diamonds', async ({ page, request }) => {
  await openSignedIn(page);
  await page.evaluate(() => window.__znE2E?.enterRoom('30004', 1004));
  const sheet = page.locator('[data-sheet="lock-room"]');
  await expect(sheet.getByText('It takes a fee to enter the room 100')).toBeVisible();
  await expect(page.locator('[data-popup][data-phase="idle"]')).toBeVisible();
  await page.screenshot({ path: '/tmp/services-paid-sheet.png' });
  await sheet.getByRole('button', { name: 'Pay immediately' }).click();
  await expect(page.locator('[data-page="ZNRoomPage"]')).toBeVisible();
  expect((await lastRoute(page)).args).toMatchObject({ roomId: '30004', hasPay: true, anonymityStatus: 1 });
  const res = await request.get(`${DEV_BASE}/__test/room-entry/diamonds?userId=1001`);
  expect(await res.json()).toEqual({ diamonds: 5100 });
});

test('a paid room whose unlock the server refuses stays locked and says why', async ({ page, request }) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  await api.script({ path: '/room/user-unlock-room', code: 1028, message: 'Not enough diamonds', data: 0 });
  await page.evaluate(() => window.__znE2E?.enterRoom('30004', 1004));
  const sheet = page.locator('[data-sheet="lock-room"]');
  await expect(sheet.getByText('It takes a fee to enter the room 100')).toBeVisible();
  await sheet.getByRole('button', { name: 'Pay immediately' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('Not enough diamonds');
  await page.screenshot({ path: '/tmp/services-unlock-refused.png' });
  await expect(page.locator('[data-page="ZNRoomPage"]')).toHaveCount(0);
  expect(await api.requests('/room/user-unlock-room')).toHaveLength(1);
  const res = await request.get(`${DEV_BASE}/__test/room-entry/diamonds?userId=1001`);
  expect(await res.json()).toEqual({ diamonds: 5200 });
});

test('a deep link to the service web page carries the token; another address opens without it', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  const own = `http://${DEV_HOST}/h5/promo`;
  await page.evaluate(
    (url) => window.__znE2E?.openLink(`zunolive://jumpto=${encodeURIComponent(url)}`, 'Promo'),
    own,
  );
  await expect(page.locator('[data-web-page="full"]').getByText('Promo')).toBeVisible();
  await expect.poll(async () => (await api.requests('/h5/promo')).length).toBe(1);
  const [ownReq] = await api.requests('/h5/promo');
  expect(ownReq.query).toMatchObject({
    uid: '1001',
    apptoken: 'tok-1001',
    'app-name': 'revizuru',
    nickname: 'Mia Rose',
  });
  await expect(page.locator('[data-phase="idle"]:has([data-web-page])')).toBeVisible();
  await page.screenshot({ path: '/tmp/services-web-page.png' });

  // The same server under a name that is not one of the service's web hosts.
  const other = `http://localhost:${new URL(DEV_BASE).port}/h5/other?x=1`;
  await page.evaluate(
    (url) => window.__znE2E?.openLink(`revizuru://?jumpto=${encodeURIComponent(url)}`, 'Other'),
    other,
  );
  // The page's policy frames outside pages over https only, so this plain-http one is asked
  // for as it is and the frame stays empty.
  await expect(page.locator('[data-web-page="full"] iframe').last()).toHaveAttribute('src', other);
  expect(await api.requests('/h5/other')).toEqual([]);

  // A link that is no address is logged; the app goes on.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.evaluate(() => window.__znE2E?.openLink('http://[broken', ''));
  expect(errors).toEqual([]);
});

test('a large photo is compressed on a canvas and uploaded with the signed form', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  const result = await page.evaluate(() => window.__znE2E?.uploadPhoto(1600, 2400));
  expect(result?.filePath).toMatch(/^\/user\/image\/1001\/\d+\/\d+\.jpg$/);
  const url = String(result?.realfilePath);
  expect(url).toBe(`http://zuno-dev.localhost:${new URL(DEV_BASE).port}${result?.filePath}`);
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return { w: img.naturalWidth, h: img.naturalHeight };
  }, url);
  expect(size).toEqual({ w: 720, h: 1080 });
  const objects = await (await request.get(`${DEV_BASE}/__test/oss/objects`)).json();
  expect(objects.objects).toEqual([expect.objectContaining({ contentType: 'image/jpeg' })]);
});

test('the activity pop-up turns its pictures and a tap closes it and opens the link', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  const link = `zunolive://jumpto=${encodeURIComponent(`http://${DEV_HOST}/h5/activity`)}`;
  const list = ['a', 'b', 'c'].map((n) => ({
    res_url: `${DEV_BASE}/static/cover/${n}.svg`,
    link_address: link,
    title: `Activity ${n}`,
    show_style: 1,
  }));
  await page.evaluate((l) => window.__znE2E?.showActivityPopUp(l), list);
  const dialog = page.getByTestId('zn-pop-up-dialog');
  await expect(dialog).toBeVisible();
  const active = dialog.locator('.swiper-slide-active');
  await expect(active).toHaveAttribute('data-carousel-page', '0');
  await expect(active).toHaveAttribute('data-carousel-page', '1', { timeout: 4500 });
  await page.screenshot({ path: '/tmp/services-activity-pop-up.png' });
  await active.locator('[data-activity-picture]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-web-page="full"]').getByText('Activity b')).toBeVisible();
  await expect.poll(async () => (await api.requests('/h5/activity')).length).toBe(1);
});

test('the first-use notice shows the rules of its type and closes on a tap beside the card', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.evaluate(() => window.__znE2E?.showFirstTip(1));
  const tip = page.getByTestId('zn-first-tip');
  await expect(tip.getByText('Please note')).toBeVisible();
  await expect(tip.getByText(/respect each other and chat in a civilized manner/)).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/services-first-tip.png' });
  await page.touchscreen.tap(20, 60);
  await expect(tip).toHaveCount(0);
  await page.evaluate(() => window.__znE2E?.showFirstTip(2));
  await expect(page.getByTestId('zn-first-tip').getByText(/immediately!/)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('zn-first-tip')).toHaveCount(0);
});

test('a named file cache keeps a download in the browser and gives it again without the network', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  const url = `${DEV_BASE}/static/cover/cached.svg`;
  const first = await page.evaluate((u) => window.__znE2E?.cacheBytes('effect/svga', u), url);
  expect(first).toBeGreaterThan(100);
  await page.reload();
  await page.waitForFunction(() => window.__znE2E !== undefined);
  const again = await page.evaluate((u) => window.__znE2E?.cacheBytes('effect/svga', u), url);
  expect(again).toBe(first);
  expect(await api.requests('/static/cover/cached.svg')).toHaveLength(1);
});
