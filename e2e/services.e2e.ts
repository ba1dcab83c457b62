/*
 * Exercises the services behind the screens, such as room entry, deep links, uploads, pop-ups and
 * the file cache, and checks both what the user sees and what the dev server received.
 * `openSignedIn` logs in and waits for `window.__znE2E`, through which tests call what no tap
 * reaches; the search helpers lead to a room by its host's name. `DevApi` scripts replies and
 * lists recorded requests. A script has to be in place before the app sends the request it
 * answers, and the server is reset before each test because many checks count requests exactly.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { HallPage, logInAs, type SearchPage } from './hall_pages';
import { tapOn } from './login_page';
import { readPreference } from './session_pages';
import './services_hooks';

/**
 * `host` includes the port, so links built from it reach the running dev server. The app treats
 * this host as one of the service's own, which decides whether a link gets the token.
 */
const DEV_HOST = new URL(DEV_BASE).host;

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** Signs in as Mia (1001) at the front door and waits for the test hooks of what no screen reaches. */
async function openSignedIn(page: Page) {
  await logInAs(page, '100001');
  // The hook is a global of the loaded document. A reload removes it, so a test that reloads has
  // to wait for it again.
  await page.waitForFunction(() => window.__znE2E !== undefined);
}

/** The app token the login issued, as the app stored it. */
const appTokenOf = async (page: Page) =>
  (JSON.parse(String(await readPreference(page, 'USER_KEY'))) as { data: { token: { appToken: string } } })
    .data.token.appToken;

/**
 * Takes the newest route the hook lists. The cast hides the undefined that a missing hook or an
 * empty list would give, so call this only after a page has opened.
 */
const lastRoute = (page: Page) =>
  page.evaluate(
    () => window.__znE2E?.routes().at(-1) as { name: string | null; args: Record<string, unknown> },
  );

/** Finds a live host with the hall's search and taps their avatar, which enters their room by its id. */
async function searchAndTapLive(search: SearchPage, typed: string, name: string) {
  await search.search(typed);
  const result = search.result(name);
  // Waiting for the live mark makes sure that the tap falls on a host who has a room to enter.
  await expect(result.getByTestId('search-live')).toBeVisible();
  // `first()` is the avatar; a later button in the row carries the same name and leads to the home
  // page.
  await result.getByRole('button', { name }).first().tap();
}

test('a live host found by the search opens the room page paid-for with that one room', async ({ page }) => {
  await openSignedIn(page);
  await searchAndTapLive(await new HallPage(page).openSearch(), 'luna', 'Luna Star');
  await expect(page.locator('[data-page="ZNRoomPage"]')).toBeVisible();
  const route = await lastRoute(page);
  // The room's route has no name, so the page is recognised by its `data-page` attribute and its
  // arguments.
  expect(route.name).toBeNull();
  expect(route.args).toMatchObject({ roomId: '20001', hasPay: true, private_status: 0, tabType: -1 });
  expect((route.args.halllist as unknown[]).length).toBe(1);
});

test('a password room asks for the password, refuses a wrong one and opens with the right one', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  const search = await new HallPage(page).openSearch();
  await searchAndTapLive(search, 'zara', 'Zara');
  const sheet = page.locator('[data-sheet="password-room"]');
  await expect(sheet.getByText('Lock room')).toBeVisible();
  // `idle` is the phase of a pop-up at rest, so the picture does not catch it moving.
  await expect(page.locator('[data-popup][data-phase="idle"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('services-password-sheet.png') });

  await sheet.getByTestId('pin-input').fill('0000');
  await sheet.getByRole('button', { name: 'Enter the room' }).tap();
  await expect(page.getByText('Incorrect password')).toBeVisible();
  // The sheet stays open for another try, and no room opened.
  await expect(sheet).toBeVisible();
  // This only means something after the error message, once the refusal has been handled; earlier,
  // the room page could be absent simply because no answer had come.
  await expect(page.locator('[data-page="ZNRoomPage"]')).toHaveCount(0);

  // `fill` replaces the earlier `0000` rather than adding to it, so the field holds exactly two
  // digits.
  await sheet.getByTestId('pin-input').fill('12');
  await sheet.getByRole('button', { name: 'Enter the room' }).tap();
  await expect(sheet).toBeVisible(); // two digits are not sent
  await sheet.getByTestId('pin-input').fill('1234');
  await sheet.getByRole('button', { name: 'Enter the room' }).tap();
  await expect(page.locator('[data-page="ZNRoomPage"]')).toBeVisible();
  expect((await lastRoute(page)).args).toMatchObject({ roomId: '20004', hasPay: true, private_status: 3 });
  const unlocks = await api.requests('/room/user-unlock-room');
  // Three taps but two requests: the short `12` leaves no entry. The bodies must also come in the
  // order they were typed, the wrong password first.
  expect(unlocks.map((r) => r.body)).toEqual([
    { is_anonymity: 0, room_id: '20004', password: '0000' },
    { is_anonymity: 0, room_id: '20004', password: '1234' },
  ]);
});

/** Opens Aria's paid room from the search: it plays its trial, whose unlock shows the price. */
async function openPaidRoomSheet(page: Page) {
  await searchAndTapLive(await new HallPage(page).openSearch(), 'aria', 'Aria Moon');
  // The locator includes `data-in-room="true"`, so it matches nothing until the room has been
  // entered, and a page still joining cannot be mistaken for it.
  const room = page.locator('[data-testid="room-page"][data-in-room="true"]');
  await expect(room).toHaveAttribute('data-room-id', '20003');
  await tapOn(page, room.getByTestId('trial-box'));
  const sheet = page.locator('[data-sheet="lock-room"]');
  await expect(sheet.getByText('It takes a fee to enter the room 100')).toBeVisible();
  await expect(page.locator('[data-popup][data-phase="idle"]')).toBeVisible();
  // Callers need both: the sheet to pay in, and the room behind it to see whether the trial has
  // ended.
  return { room, sheet };
}

test('a paid room shows its price, and paying opens it and takes the diamonds', async ({ page, request }) => {
  await openSignedIn(page);
  const { room, sheet } = await openPaidRoomSheet(page);
  await page.screenshot({ path: test.info().outputPath('services-paid-sheet.png') });
  await tapOn(page, sheet.getByRole('button', { name: 'Pay immediately' }));
  await expect(sheet).toHaveCount(0);
  await expect(room).toHaveAttribute('data-entry', 'joined');
  await expect(room.getByTestId('trial-box')).toHaveCount(0);
  // The balance starts at 5200 and the room costs 100, which leaves 5100. The refused unlock in
  // the next test must leave 5200 untouched.
  const res = await request.get(`${DEV_BASE}/__test/room-entry/diamonds?userId=1001`);
  expect(await res.json()).toEqual({ diamonds: 5100 });
});

test('a paid room whose unlock the server refuses stays locked and says why', async ({ page, request }) => {
  const api = new DevApi(request);
  await openSignedIn(page);
  // Scripted before the sheet is opened, so that the unlock sent by the pay button gets this
  // reply. Its message is the very text the status must show.
  await api.script({ path: '/room/user-unlock-room', code: 1028, message: 'Not enough diamonds', data: 0 });
  const { room, sheet } = await openPaidRoomSheet(page);
  await tapOn(page, sheet.getByRole('button', { name: 'Pay immediately' }));
  await expect(page.getByRole('status').filter({ hasText: 'Not enough diamonds' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('services-unlock-refused.png') });
  await expect(room.getByTestId('trial-box')).toBeVisible();
  // A single request shows that the app has not tried again by itself after the refusal.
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
  // The title can show before the frame has asked the server for its page, so the request is
  // polled for.
  await expect.poll(async () => (await api.requests('/h5/promo')).length).toBe(1);
  const [ownReq] = await api.requests('/h5/promo');
  // Query values are text, hence `uid` as a string. The token is compared with the stored one, so
  // a blank or foreign token fails.
  expect(ownReq.query).toMatchObject({
    uid: '1001',
    apptoken: await appTokenOf(page),
    'app-name': 'revizuru',
    nickname: 'Mia',
  });
  // `:has` ties the resting phase to the element that contains the web page; a page lying still
  // beneath it would not do.
  await expect(page.locator('[data-phase="idle"]:has([data-web-page])')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('services-web-page.png') });

  // The same server under a name that is not one of the service's web hosts.
  const other = `http://localhost:${new URL(DEV_BASE).port}/h5/other?x=1`;
  // This link differs from the first in its scheme and in the `?jumpto=` form, so both spellings
  // are covered.
  await page.evaluate(
    (url) => window.__znE2E?.openLink(`revizuru://?jumpto=${encodeURIComponent(url)}`, 'Other'),
    other,
  );
  // The page's policy frames outside pages over https only, so this plain-http one is asked
  // for as it is and the frame stays empty.
  await expect(page.locator('[data-web-page="full"] iframe').last()).toHaveAttribute('src', other);
  // The `src` above equals the address exactly, `?x=1` included, so an added token or user id
  // would have failed there.
  expect(await api.requests('/h5/other')).toEqual([]);

  // A link that is no address is logged; the app goes on.
  const errors: string[] = [];
  // Attached before the call, since errors raised earlier than that would be missed. An exception
  // thrown straight out of `openLink` would reject the `evaluate`; the listener catches those that
  // surface later.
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
  // 1001 is the signed-in user's id. The two runs of digits are not fixed, so only their shape is
  // checked.
  expect(result?.filePath).toMatch(/^\/user\/image\/1001\/\d+\/\d+\.jpg$/);
  const url = String(result?.realfilePath);
  expect(url).toBe(`http://zuno-dev.localhost:${new URL(DEV_BASE).port}${result?.filePath}`);
  // Loads the picture back from its public address, so the size is that of the stored file and not
  // what the app reports. `decode` rejects if the bytes are not a usable image.
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return { w: img.naturalWidth, h: img.naturalHeight };
  }, url);
  // Both sides shrink by the same factor: 1600 × 0.45 = 720 and 2400 × 0.45 = 1080, so the 2:3
  // shape is kept.
  expect(size).toEqual({ w: 720, h: 1080 });
  const objects = await (await request.get(`${DEV_BASE}/__test/oss/objects`)).json();
  expect(objects.objects).toEqual([expect.objectContaining({ contentType: 'image/jpeg' })]);
});

test('the activity pop-up after sign-in turns its pictures and a tap closes it and opens the link', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  // The service's activity configuration, with three pictures in the home page's pop-up.
  const config = (await (await request.get(`${DEV_BASE}/activity-center/config`)).json()) as {
    data: { home_page: Record<string, unknown> };
  };
  const link = `zunolive://jumpto=${encodeURIComponent(`http://${DEV_HOST}/h5/activity`)}`;
  // The ids run 90, 91, 92 and all three pictures share one link, so the title alone tells which
  // was tapped: the second one must open `Activity b`.
  config.data.home_page.pop_up_list = ['a', 'b', 'c'].map((n, i) => ({
    ac_id: 90 + i,
    res_url: `${DEV_BASE}/static/cover/${n}.svg`,
    duration: 0,
    link_address: link,
    title: `Activity ${n}`,
    show_style: 1,
  }));
  // `times: 20` lets the scripted reply serve repeated fetches, so that a second one does not
  // bring back the unchanged configuration. It is set before the app loads, ahead of any fetch.
  await api.script({ path: '/activity-center/config', data: config.data, times: 20 });

  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-account').tap();
  await page.getByTestId('pwd-login-id').fill('100001');
  await page.getByTestId('pwd-login-password').fill('zuno1234');
  await page.getByTestId('pwd-login-submit').tap();
  const dialog = page.getByTestId('zn-pop-up-dialog');
  await expect(dialog).toBeVisible();
  const active = dialog.locator('.swiper-slide-active');
  await expect(active).toHaveAttribute('data-carousel-page', '0');
  // Nothing touches the pop-up between these two checks, so going from page 0 to page 1 within 4.5
  // s shows that the carousel turns by itself.
  await expect(active).toHaveAttribute('data-carousel-page', '1', { timeout: 4500 });
  await page.screenshot({ path: test.info().outputPath('services-activity-pop-up.png') });
  // Tapped inside the active slide, so the link opened belongs to the picture in view.
  await active.locator('[data-activity-picture]').tap();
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
  await expect(
    page.locator('[data-popup][data-phase="idle"]:has([data-testid="zn-first-tip"])'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('services-first-tip.png') });
  // A raw touch near the top left corner, outside the card. A locator's tap would aim at the
  // middle of an element instead.
  await page.touchscreen.tap(20, 60);
  await expect(tip).toHaveCount(0);
  // Type 2 is told apart by its text and closed with its button, the other way out. The first
  // notice must be gone by now, because both carry the same test id.
  await page.evaluate(() => window.__znE2E?.showFirstTip(2));
  await expect(page.getByTestId('zn-first-tip').getByText(/immediately!/)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).tap();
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
  // The reload throws away the page's memory, so the second answer can only come from what the
  // browser stored or from a new download.
  await page.reload();
  await page.waitForFunction(() => window.__znE2E !== undefined);
  const again = await page.evaluate((u) => window.__znE2E?.cacheBytes('effect/svga', u), url);
  expect(again).toBe(first);
  // One request across both calls settles it: equal sizes alone would also result from downloading
  // the file twice.
  expect(await api.requests('/static/cover/cached.svg')).toHaveLength(1);
});
