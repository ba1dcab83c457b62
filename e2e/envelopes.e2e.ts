import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { EnvelopeScreen } from './envelope_pages';
import { HostScreen } from './host_page';
import { RoomScreen } from './room_page';

// A host buys an all-room red envelope from the gift panel of the live; a viewer in the room
// sees the all-room banner and the countdown, then the rain, grabs an envelope by touch, and
// after the rain reads the result with her share.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

const ROOM = '20004';

test('a host sends an all-room envelope; a viewer sees the countdown and the rain, grabs one and reads the result', async ({
  browser,
  request,
}, testInfo) => {
  test.setTimeout(180_000);
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: ROOM, live: false } });
  const host = await HostScreen.on(await (await browser.newContext()).newPage());
  await host.goLiveFromFrontDoor('100006', 'zuno1234');
  await host.start();

  const viewer = await RoomScreen.on(await (await browser.newContext()).newPage());
  await viewer.signIn();
  await viewer.open([ROOM], ROOM);
  await viewer.expectEntered(ROOM);
  const seen = new EnvelopeScreen(viewer.page);

  // The host picks the envelope gift, switches to All room and sends.
  const hostEnvelopes = new EnvelopeScreen(host.page);
  await host.tap('host-gift');
  await hostEnvelopes.openSheetFromPanel();
  await expect(hostEnvelopes.sheet.getByTestId('envelope-price')).toHaveText('2,000');
  await hostEnvelopes.tap(hostEnvelopes.sheet.getByTestId('envelope-kind-all'));
  await expect(hostEnvelopes.sheet.getByTestId('envelope-price')).toHaveText('4,000');
  await expect(hostEnvelopes.sheet.getByTestId('envelope-seconds')).toHaveText('15S');
  await host.page.screenshot({ path: testInfo.outputPath('host_sheet.png') });
  await hostEnvelopes.tap(hostEnvelopes.sheet.getByTestId('envelope-send'));
  await expect(hostEnvelopes.sheet).toHaveCount(0);
  await expect(host.page.getByTestId('gift-wall')).toHaveCount(0);
  const bought = await new DevApi(request).requests('/gift/send-red-envelope');
  expect(bought.map((r) => r.body)).toEqual([{ roomId: ROOM, anchorId: 1006, redEnvelopeType: 2 }]);

  // Both rooms count down; the viewer also sees the all-room banner.
  await expect(hostEnvelopes.badge).toBeVisible();
  await expect(seen.badge).toHaveText(/^(2\d|30)S$/);
  await expect(seen.banner).toBeVisible();
  // The countdown badge stands clear of the audience avatars under the top bar.
  await expect(viewer.page.getByTestId('audience-avatar').first()).toBeVisible();
  const onAvatars = await viewer.page.evaluate(() => {
    const badge = document.querySelector('[data-testid="envelope-badge"]')?.getBoundingClientRect();
    const avatars = [...document.querySelectorAll('[data-testid="audience-avatar"]')].map((a) =>
      a.getBoundingClientRect(),
    );
    return avatars.filter(
      (a) =>
        badge && a.left < badge.right && badge.left < a.right && a.top < badge.bottom && badge.top < a.bottom,
    ).length;
  });
  expect(onAvatars).toBe(0);
  await viewer.page.screenshot({ path: testInfo.outputPath('viewer_countdown.png') });

  // The rain: the viewer's finger chases the envelopes until one is grabbed.
  await seen.grabOne();
  await expect(seen.grab).toHaveText('+25');
  await viewer.page.screenshot({ path: testInfo.outputPath('viewer_rain.png') });

  // After the rain the result lists her share.
  await expect(seen.result).toBeVisible({ timeout: 25_000 });
  const mine = seen.result.getByTestId('envelope-result-row').filter({ hasText: '1001' });
  await expect(mine).toContainText(/(25|35)/);
  await viewer.page.screenshot({ path: testInfo.outputPath('viewer_result.png') });
  await seen.tap(seen.result.getByTestId('envelope-result-close'));
  await expect(seen.result).toHaveCount(0);
  await expect(seen.badge).toHaveCount(0);
});
