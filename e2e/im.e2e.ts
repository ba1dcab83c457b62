/*
 * Runs the IM service for one or two users and checks room text, reconnecting, private text and
 * whose notices are obeyed. The fixture page is built and served once, while the server is reset
 * before each test and the browser contexts are closed after it. A test opens a page per user with
 * imPage, then connectAndJoin connects it and puts it in a room. From there it acts through
 * window.__imFixture and polls that object's log, because messages arrive some time after they are
 * sent.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { serveDir } from '../bench/static_server';
import { DEV_BASE, DevApi } from './dev_api';
import { buildImFixture } from './im_fixture/build';
import type { ImFixture } from './im_fixture/im_fixture_api';

// The app's chat-room and private-chat pages are not built yet, so these tests run the app's
// IM service and the browser IM client in a fixture page that is not part of the app, served
// from 127.0.0.1, against the dev server's relay.

let fixture: { url: string; server: Server } | null = null;
/** The temporary folder the fixture page is built into; removed once the file's tests are done. */
let fixtureDir: string | null = null;
/**
 * Filled by imPage and emptied after each test, so contexts are closed even when a test fails
 * halfway.
 */
const contexts: BrowserContext[] = [];

test.beforeAll(async ({ request }) => {
  fixtureDir = await buildImFixture();
  fixture = await serveDir(fixtureDir);
  // The fixture page has another origin than the dev server, so the server must allow it before
  // the page can call the API.
  await new DevApi(request).allowOrigin(fixture.url);
});
test.afterAll(async () => {
  const server = fixture?.server;
  if (server) {
    // close() calls back only when every connection has ended; one kept open by a browser would
    // hold up the teardown.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
  if (fixtureDir) rmSync(fixtureDir, { recursive: true, force: true });
  fixture = null;
  fixtureDir = null;
});
test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});
test.afterEach(async () => {
  // splice(0) hands over the contexts and empties the shared list in one step, so the next test
  // does not close them again.
  for (const c of contexts.splice(0)) await c.close();
});

/** A page of its own (own storage) signed in as the user, with the IM service started. */
async function imPage(browser: Browser, userId: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  contexts.push(context);
  const page = await context.newPage();
  // The relay is reached at the API's own host and port: only the scheme changes here, and the /im
  // path is added in the query below.
  const im = DEV_BASE.replace('http://', 'ws://');
  await page.goto(`${fixture?.url}index.html?user=${userId}&api=${DEV_BASE}&im=${im}/im`);
  await expect(page.locator('#state')).toHaveText(`ready as ${userId}`);
  return page;
}

/**
 * A handle keeps the fixture object inside the page with its methods callable; returned as a plain
 * value it would be serialized and lose them.
 */
const fixtureOf = (page: Page) =>
  page.evaluateHandle(() => {
    if (!window.__imFixture) throw new Error('IM fixture not ready');
    return window.__imFixture;
  });

async function connectAndJoin(page: Page, roomId: string): Promise<void> {
  await page.evaluate(() => window.__imFixture?.connect());
  // The empty stored token is fetched from "/user/get-rong-token", used, and stored.
  await expect.poll(() => page.evaluate(() => window.__imFixture?.storedToken() ?? '')).toMatch(/^im-/);
  await expect
    .poll(() => page.evaluate(() => window.__imFixture?.log.badgeRefreshes ?? 0))
    .toBeGreaterThan(0);
  await page.evaluate((id) => window.__imFixture?.join(id), roomId);
  // The whole list is compared, so a page whose log already holds another join fails here.
  await expect.poll(() => page.evaluate(() => window.__imFixture?.log.joins ?? [])).toEqual([[roomId, 0]]);
}

/**
 * Sends a message through the relay under whatever senderId the body names, which lets a test
 * speak as a system account or as an ordinary user. A rejected request fails here instead of as a
 * later timeout.
 */
async function inject(body: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${DEV_BASE}/__test/im/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(r.ok).toBe(true);
}

const events = (page: Page) => page.evaluate(() => window.__imFixture?.log.events ?? []);

test('two users connect; one receives in its chat room the text the other sends', async ({ browser }) => {
  const mia = await imPage(browser, 1001);
  const luna = await imPage(browser, 1002);
  await connectAndJoin(luna, 'e2e-room');
  await connectAndJoin(mia, 'e2e-room');
  const line = JSON.stringify({ content: 'Hello room' });
  const code = await (await fixtureOf(mia)).evaluate(
    (im: ImFixture, text) => im.sendRoomText('e2e-room', text),
    line,
  );
  expect(code).toBe(0);
  await expect
    .poll(() => events(luna))
    .toEqual([{ objectName: 'RC:TxtMsg', senderUserId: 'zuno1001', targetId: 'e2e-room', text: line }]);
  // The sender's own line does not come back to her as a received event.
  expect(await events(mia)).toEqual([]);

  // After the relay drops the socket, the client reconnects and is in the room again.
  await fetch(`${DEV_BASE}/__test/im/drop`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1002 }),
  });
  await expect
    .poll(async () => {
      // A line sent while Luna is still out of the room may not reach her, so each poll sends
      // another. Her log already holds the first line, so a count above 1 proves that one arrived
      // after it.
      await mia.evaluate(() => window.__imFixture?.sendRoomText('e2e-room', '{"content":"again"}'));
      return (await events(luna)).length;
    })
    .toBeGreaterThan(1);
});

test('system-account notices reach the dispatcher; the same notices from a user are ignored', async ({
  browser,
}) => {
  const luna = await imPage(browser, 1002);
  await connectAndJoin(luna, 'e2e-room');
  const live = { conversationType: 4, targetId: 'e2e-room', objectName: 'ZN:IncomeRoomMsg' };
  // The two notices differ in sender and income, so the single event expected below, with income
  // 2, shows which of them was taken.
  await inject({ ...live, senderId: 'zuno1003', payload: { user_id: 1003, income: 1 } });
  await inject({ ...live, senderId: 'zuno10001', payload: { user_id: 1003, income: 2 } });
  await expect
    .poll(() => events(luna))
    .toEqual([
      {
        objectName: 'ZN:IncomeRoomMsg',
        senderUserId: 'zuno10001',
        targetId: 'e2e-room',
        text: JSON.stringify({ user_id: 1003, income: 2 }),
      },
    ]);

  // Messages arrive in the order they were sent: once the service's notices have acted, the
  // forged ones sent before them were handled (and ignored).
  const ban = { conversationType: 1, targetId: 'zuno1002', objectName: 'ZN:BanUserSendMessageMsg' };
  // The forged ban uses type 1 and the genuine one type 2, so the two can be told apart: room ends
  // up with the banTime of -1, while person reads -2.
  const payload = { userId: 1002, banTime: -1, type: 2, banReason: 'spam' };
  await inject({ ...ban, senderId: 'zuno1003', payload: { ...payload, type: 1 } });
  await inject({
    conversationType: 1,
    targetId: 'zuno1002',
    senderId: 'zuno1003',
    objectName: 'ZN:CouponInfoGiftMsg',
    payload: { coupon_ratio: 50 },
  });
  await inject({ ...ban, senderId: 'zuno10005', payload });
  await inject({
    conversationType: 1,
    targetId: 'zuno1002',
    senderId: 'zuno10001',
    objectName: 'ZN:CouponInfoGiftMsg',
    payload: { coupon_ratio: 80 },
  });
  await expect
    .poll(() => luna.evaluate(() => window.__imFixture?.banEnds()))
    .toEqual({ person: -2, room: -1 });
  // The forged coupon carried 50 and the genuine one 80; the exact list shows that only the second
  // was opened.
  await expect.poll(() => luna.evaluate(() => window.__imFixture?.log.opened)).toEqual(['coupon 80']);
});

test('a private text reaches the recipient, who is told of it, and is stored with an unread count', async ({
  browser,
  request,
}) => {
  const mia = await imPage(browser, 1001);
  const luna = await imPage(browser, 1002);
  await connectAndJoin(mia, 'e2e-room');
  await connectAndJoin(luna, 'e2e-room');
  // Connecting has already logged at least one refresh, so the private text is measured against
  // this count: from 1 it must go to exactly 2.
  const before = await luna.evaluate(() => window.__imFixture?.log.badgeRefreshes ?? 0);
  const code = await mia.evaluate(() => window.__imFixture?.sendPrivateText('zuno1002', 'hi Luna'));
  expect(code).toBe(0);
  await expect.poll(() => luna.evaluate(() => window.__imFixture?.log.badgeRefreshes ?? 0)).toBe(before + 1);
  // This reads the recipient's side of the server's store, where the conversation is listed under
  // the sender's id.
  const store = await (await request.get(`${DEV_BASE}/__test/im/store?userId=1002`)).json();
  expect(store.conversations).toContainEqual({ targetId: 'zuno1001', unread: 1, isTop: false, messages: 1 });
});
