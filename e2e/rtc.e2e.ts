/*
 * Puts a host and a viewer in separate browser contexts and checks publishing and playing against
 * the dev server. `openAs` signs a page in through the hook and loads its engine; after that
 * `hook` sends commands, `notices` reads back the callbacks the page recorded, and `engineState`
 * and `serverState` give the two sides' view of the same session. The server is shared between
 * tests, so it is reset before each one. Media and signalling results arrive at their own pace,
 * hence the polling.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';

// Drives the RTC layer through the test-only hook of builds made with VITE_E2E_HOOKS=1, until
// the room and host pages exist. Chromium's fake camera and microphone stand in for the devices.

interface Notice {
  name: string;
  args: unknown[];
}
interface RtcState {
  rooms: string[];
  plays: string[];
  publishing: string | null;
  peers: number;
  views: number;
  previewing: boolean;
  capturing: number;
  signalling: boolean;
}
interface ServerState {
  connections: { userId: number | null; rooms: string[] }[];
  streams: { stream: string; room: string; userId: number }[];
  plays: { stream: string; userId: number; live: boolean }[];
}

/**
 * Each pair is the user id and nickname handed to `signIn`. `as const` keeps them as tuples, so
 * destructuring gives a number and a string rather than a union for both.
 */
const USERS = { host: [1002, 'Luna Star'], viewer: [1001, 'Mia'] } as const;

async function openAs(browser: Browser, who: keyof typeof USERS): Promise<Page> {
  // A fresh context per user keeps storage and sign-in apart, so host and viewer can run side by
  // side in one browser.
  const context = await browser.newContext();
  await context.grantPermissions(['camera', 'microphone']);
  const page = await context.newPage();
  await page.goto('/');
  // The app settles on its login page first; the hook's views go on a page above it.
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // A missing hook makes `waitForFunction` reject at its timeout. Turning that into false lets the
  // next assertion fail with the build instruction instead of a bare timeout.
  const hooked = await page
    .waitForFunction(() => '__rtcE2E' in window, null, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  expect(hooked, 'build the app with VITE_E2E_HOOKS=1 for the RTC end-to-end tests').toBe(true);
  const [id, name] = USERS[who];
  await page.evaluate(
    async ([userId, nickname]) => {
      const h = (
        window as never as { __rtcE2E: { signIn(...a: unknown[]): void; loadEngine(): Promise<void> } }
      ).__rtcE2E;
      // The token follows from the id: user 1002 signs in as `tok-1002`. The engine load is
      // awaited, so callers can send commands as soon as `openAs` returns.
      h.signIn(userId, nickname, `tok-${userId}`);
      await h.loadEngine();
    },
    [id, name] as const,
  );
  return page;
}

/**
 * Calls one hook method by name inside the page. The callback runs in the browser and cannot see
 * this scope, so name and arguments cross as one serialisable tuple.
 */
const hook = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([c, a]) =>
      (window as never as { __rtcE2E: Record<string, (...x: unknown[]) => unknown> }).__rtcE2E[c](...a),
    [call, args] as const,
  );
/**
 * Filters the page's whole notice list, not just what is new since the last call, so a second
 * first frame later in a test makes the count 2.
 */
const notices = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window as never as { __rtcE2E: { notices: Notice[] } }).__rtcE2E.notices.filter((x) => x.name === n),
    name,
  );
const engineState = (page: Page) => hook(page, 'state') as Promise<RtcState>;
const serverState = async (api: { get(url: string): Promise<{ json(): Promise<unknown> }> }) =>
  (await (await api.get(`${DEV_BASE}/__test/rtc/state`)).json()) as ServerState;

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a host page publishes, a viewer page plays the same stream over WebRTC and reports its first frame and size', async ({
  browser,
  request,
}) => {
  // Both pages wait out the signalling connection's stay after their engines idle.
  test.setTimeout(60_000);
  const host = await openAs(browser, 'host');
  await hook(host, 'publish', '20001', 'stream_1002');
  await expect(host.getByTestId('room-video-sender')).toHaveAttribute('data-sending', 'true');
  // The server must list the stream before the viewer joins; otherwise the room would play its
  // generated test picture and the checks below would not prove a stream between two pages.
  await expect
    .poll(async () => (await serverState(request)).streams)
    .toEqual([{ stream: 'stream_1002', room: '20001', userId: 1002 }]);

  const viewer = await openAs(browser, 'viewer');
  await hook(viewer, 'play', '20001', 'stream_1002');
  await expect(viewer.locator('[data-first-frame="true"]')).toHaveCount(1, { timeout: 15_000 });
  expect((await notices(viewer, 'onPlayerRenderVideoFirstFrame')).map((n) => n.args)).toEqual([
    ['stream_1002'],
  ]);
  // WebRTC may scale a camera picture while it runs, so the size only has to be positive.
  const [, width, height] = (await notices(viewer, 'onPlayerVideoSizeChanged'))[0].args as [
    string,
    number,
    number,
  ];
  expect(width).toBeGreaterThan(0);
  expect(height).toBeGreaterThan(0);
  expect((await serverState(request)).plays).toEqual([{ stream: 'stream_1002', userId: 1001, live: true }]);
  expect((await engineState(host)).peers).toBe(1);

  // Quality and the host's sound level arrive as notices; the monitor runs while publishing.
  await expect
    .poll(async () => (await notices(viewer, 'onPlayerQualityUpdate')).length, { timeout: 8_000 })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await notices(host, 'onCapturedSoundLevelUpdate')).length)
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await notices(host, 'onNetworkQuality')).length, { timeout: 8_000 })
    .toBeGreaterThan(0);

  await request.post(`${DEV_BASE}/__test/rtc/token-will-expire`, { data: { room: '20001', seconds: 30 } });
  await expect
    .poll(async () => (await notices(viewer, 'onRoomTokenWillExpire')).map((n) => n.args))
    .toEqual([['20001', 30]]);

  // The host leaves: its stream is reported deleted, and the seeded room falls back to its test picture.
  await hook(host, 'unmount');
  await expect
    .poll(async () => (await notices(viewer, 'onRoomStreamUpdate')).some((n) => n.args[1] === 'delete'))
    .toBe(true);
  // The viewer has not left the room, so the fallback picture counts as a new first frame: one
  // from the host's stream, one from the generated picture.
  await expect.poll(async () => (await notices(viewer, 'onPlayerRenderVideoFirstFrame')).length).toBe(2);
  // The signalling connection stays a while after the engine idles (15 s), then closes.
  const lingered = { timeout: 25_000 };
  // The limit outlasts the 15 s stay by 10 s. The state is matched as a whole on each try, so all
  // these fields must be clear at the same moment.
  await expect
    .poll(() => engineState(host), lingered)
    .toMatchObject({
      rooms: [],
      publishing: null,
      peers: 0,
      views: 0,
      previewing: false,
      capturing: 0,
      signalling: false,
    });

  await hook(viewer, 'unmount');
  await expect
    .poll(() => engineState(viewer), lingered)
    .toMatchObject({ rooms: [], plays: [], views: 0, signalling: false });
  await expect
    .poll(() => serverState(request), lingered)
    .toEqual({ connections: [], streams: [], plays: [] });
});

test('a seeded room that no page publishes plays a generated test picture', async ({ browser }) => {
  const viewer = await openAs(browser, 'viewer');
  await hook(viewer, 'play', '20002', 'stream_1003');
  await expect(viewer.locator('[data-first-frame="true"]')).toHaveCount(1, { timeout: 10_000 });
  // The generated picture has a fixed size, so it can be compared exactly, unlike the camera's.
  expect((await notices(viewer, 'onPlayerVideoSizeChanged'))[0].args).toEqual(['stream_1003', 360, 640]);
});

test("a page may not publish another user's stream", async ({ browser, request }) => {
  const viewer = await openAs(browser, 'viewer');
  await hook(viewer, 'publish', '20001', 'stream_1002');
  // `slice(1, 3)` keeps the second and third arguments, the state and the number after it. Other
  // states may be reported as well, so one matching entry is enough.
  await expect
    .poll(async () => (await notices(viewer, 'onPublisherStateUpdate')).map((n) => n.args.slice(1, 3)))
    .toContainEqual(['noPublish', 1003001]);
  // Read after the refusal has arrived; any sooner, an empty list could just mean that the request
  // was still on its way.
  expect((await serverState(request)).streams).toEqual([]);
});
