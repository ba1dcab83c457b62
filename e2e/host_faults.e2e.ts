/*
 * Browser tests of a host's start that check a refused one, the touch targets of the live page,
 * and the picture size a viewer receives. Each test begins from a reset dev server and reaches the
 * setup page through HostScreen's account login. The two that go live first take the room off the
 * air, so that it is the host page's own start that puts it on.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { enterRoomsFromHall, logInAs } from './hall_pages';
import { misplacedControls } from './hit_test';
import { HostScreen } from './host_page';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a user without live permission hears the server say so and leaves by the cross', async ({ page }) => {
  const host = await HostScreen.on(page);
  await host.goLiveFromFrontDoor('100001', 'zuno1234');
  // HostScreen.start() does not fit here: it goes on to wait for the publishing phase, which a
  // refused user does not reach.
  await host.tap('start-live');
  await expect(page.getByTestId('zn-toast')).toHaveText('You have no live permission');
  // The toast holds the screen while it shows, so the cross can be tapped only once it is gone.
  await expect(page.getByTestId('zn-toast')).toHaveCount(0);
  await host.tap('preview-close');
  await expect(host.root).toHaveCount(0);
  await expect(page.getByTestId('root-page')).toBeVisible();
});

test("the host's live screen: every control hit where drawn, the level label inside its bar", async ({
  page,
  request,
}) => {
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: '20004', live: false } });
  const host = await HostScreen.on(page);
  await host.goLiveFromFrontDoor('100006', 'zuno1234');
  await host.start();
  await page.screenshot({ path: test.info().outputPath('host-live.png') });
  // Gives an empty string when the label lies within the bar from left to right, otherwise the
  // figures for the failure message: a bar at 10..60 with a label at 40..64 reads "label 40..64
  // outside 10..60". Height is not compared.
  const spill = await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="host-level-bar"]');
    const label = bar?.querySelector('span:last-child');
    if (!bar || !label) return 'no level bar';
    const b = bar.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    return l.left >= b.left && l.right <= b.right
      ? ''
      : `label ${l.left}..${l.right} outside ${b.left}..${b.right}`;
  });
  expect(spill).toBe('');
  expect(await misplacedControls(page, '[data-testid="host-page"]')).toEqual([]);
});

test("a viewer receives the host's camera at the size the host captures it, from the first frame", async ({
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: '20004', live: false } });
  // Returns an array that keeps filling as the page logs, so it has to be called before the page
  // does anything whose size line matters.
  const sizes = (page: Page, pattern: RegExp) => {
    const seen: string[] = [];
    // The app's log prints the lines written close together as one console entry.
    page.on('console', (m) => {
      for (const line of m.text().split('\n')) {
        const found = pattern.exec(line);
        if (found) seen.push(found[1]);
      }
    });
    return seen;
  };
  const hostPage = await (await browser.newContext()).newPage();
  const captured = sizes(hostPage, /RTC publisher video size (\d+ \d+)/);
  const host = await HostScreen.on(hostPage);
  await host.goLiveFromFrontDoor('100006', 'zuno1234');
  await host.start();
  // The newest size counts for the host, while the viewer's check below takes the first.
  await expect.poll(() => captured.at(-1)).toBe('720 1280');

  const viewer = await (await browser.newContext()).newPage();
  const received = sizes(viewer, /RTC player video size stream_1006 (\d+ \d+)/);
  await logInAs(viewer, '100001');
  await enterRoomsFromHall(viewer, ['20004'], '20004');
  // From the first frame on: not a quarter of it while the connection's bitrate ramps up.
  await expect.poll(() => received.length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(received[0]).toBe('720 1280');
});
