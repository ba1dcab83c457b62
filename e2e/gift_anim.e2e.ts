import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { GiftAnimScreen } from './gift_anim_page';
import { RoomScreen } from './room_page';

// Gift notices in a room, as the server sends them: the full-screen animation plays and the
// bubbles count; a notice from a user account plays nothing; an entry with a ride and a golden
// light plays, and a tap on the ride shows it in its dialog.

test.beforeEach(async ({ request, page }) => {
  await new DevApi(request).reset();
  // The page's security policy refuses what it does not allow; the animations play under it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyRefusals: string[] }).__policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
});

test.afterEach(async ({ page }) => {
  const refused = await page.evaluate(
    () => (window as unknown as { __policyRefusals: string[] }).__policyRefusals,
  );
  expect(refused).toEqual([]);
});

test('server gift notices play full screen and as bubbles; a spoofed one plays nothing', async ({ page }) => {
  const room = await RoomScreen.on(page);
  const gifts = new GiftAnimScreen(room);
  await room.signIn();
  await room.open(['20001', '20002'], '20001');
  await room.expectEntered('20001');

  await gifts.gift('20001', {
    gid: 101,
    name: 'Rose',
    resType: '6',
    file: 'rose.svga',
    sender: '1003',
    count: 3,
  });
  await expect(gifts.bubble(0)).toHaveAttribute('data-phase', 'showing');
  await expect(gifts.bubble(0).locator('[data-gift-id="101"]')).toHaveAttribute('data-count', '3');
  await expect(gifts.svgaMovie).toHaveCount(1);
  await expect.poll(() => gifts.drawnPixels(gifts.svgaMovie)).toBeGreaterThan(500);
  await page.screenshot({ path: test.info().outputPath('gift-anim-svga.png') });

  // The same gift from the same sender adds up in its bubble; a lucky win adds the prize badge.
  await gifts.gift('20001', {
    gid: 101,
    name: 'Rose',
    resType: '6',
    file: 'rose.svga',
    sender: '1003',
    count: 2,
  });
  await expect(gifts.bubble(0).locator('[data-gift-id="101"]')).toHaveAttribute('data-count', '5');
  await gifts.gift('20001', {
    gid: 104,
    name: 'Star',
    resType: '1',
    file: '',
    sender: '1004',
    multiple: 100,
  });
  await expect(gifts.bubble(1).locator('[data-gift-id="104"]')).toBeVisible();
  await expect(gifts.bubble(1).getByTestId('gift-prize-badge')).toBeVisible();
  // My own lucky win (the local echo of my send): the badge and a shower of 15 coins, in the
  // next bubble once the one before has slid in.
  await expect(gifts.bubble(1)).toHaveAttribute('data-phase', 'showing');
  await gifts.echoOwnWin(250);
  await expect(gifts.bubble(2).getByTestId('gift-prize-badge')).toBeVisible();
  await expect.poll(() => gifts.coinsInFlight()).toBe(15);
  await expect
    .poll(() => gifts.drawnPixels(room.current.getByTestId('gift-coin-shower')))
    .toBeGreaterThan(20);
  await page.screenshot({ path: test.info().outputPath('gift-anim-bubbles.png') });

  // A spine bundle waits for the SVGA movie to end, then plays.
  await gifts.gift('20001', { gid: 102, name: 'Castle', resType: '3', file: 'castle.zip', sender: '1005' });
  await expect(gifts.svgaMovie).toHaveCount(0, { timeout: 10_000 });
  await expect(gifts.spineMovie).toHaveCount(1, { timeout: 10_000 });
  await expect.poll(() => gifts.drawnPixels(gifts.spineMovie)).toBeGreaterThan(500);
  await page.screenshot({ path: test.info().outputPath('gift-anim-spine.png') });
  await expect(gifts.spineMovie).toHaveCount(0, { timeout: 10_000 });

  // The same gift sent by a user account, not the server: no bubble, no animation.
  await gifts.gift(
    '20001',
    { gid: 300, name: 'Hug', resType: '6', file: 'hug.svga', sender: '1006' },
    'zuno1006',
  );
  await gifts.gift('20001', { gid: 101, name: 'Rose', resType: '6', file: 'rose.svga', sender: '1007' });
  await expect(gifts.svgaMovie).toHaveCount(1);
  await expect(room.current.locator('[data-gift-id="300"]')).toHaveCount(0);
});

test('an entry with a ride and a golden light plays; a tap on the ride opens its dialog', async ({
  page,
}) => {
  const room = await RoomScreen.on(page);
  const gifts = new GiftAnimScreen(room);
  await room.signIn();
  await room.open(['20001', '20002'], '20001');
  await room.expectEntered('20001');
  // Before any entry there is no ride to tap.
  await expect(gifts.ride).toHaveCount(0);

  await gifts.join('20001', 1008);
  await expect(gifts.ride).toBeVisible();
  await expect.poll(() => gifts.drawnPixels(gifts.rideMovie.locator('canvas'))).toBeGreaterThan(100);
  await page.screenshot({ path: test.info().outputPath('gift-anim-entry.png') });
  await gifts.ride.tap();
  await expect(gifts.rideDialog).toBeVisible();
  await expect(gifts.rideDialog).toContainText('Sunset Racer');
  await page.screenshot({ path: test.info().outputPath('gift-anim-ride-dialog.png') });
  await gifts.rideDialog.getByTestId('entry-car-close').tap();
  await expect(gifts.rideDialog).toHaveCount(0);

  // "Get ride" closes the dialog and opens the store page in the in-app web page.
  await gifts.join('20001', 1009);
  await expect(gifts.ride).toBeVisible();
  await gifts.ride.tap();
  await gifts.rideDialog.getByRole('button', { name: 'Get ride' }).tap();
  await expect(gifts.rideDialog).toHaveCount(0);
  await expect(page.frameLocator('iframe').first().getByRole('heading', { name: 'Store' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('gift-anim-store.png') });
});
