import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { tapOn } from './login_page';
import { signInByAccount } from './me_pages';

// A game from the game hall: it opens in its own page, hears who plays, asks to recharge (the
// recharge page opens over it), and the user comes back to the game and then to the hall.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('open a game from the hall, ask to recharge from it, come back', async ({ page }) => {
  await page.goto('/');
  // Aria has recharged before, so the hall shows her the game entry.
  await signInByAccount(page, '100004', 'zuno1234');
  await tapOn(page, page.getByRole('button', { name: 'games' }));
  const hall = page.locator('[data-page="game-hall"]');
  await expect(hall.locator('[data-game]')).toHaveCount(2);
  await expect(hall.locator('[data-balance]')).toHaveAttribute('data-balance', '300');
  await page.screenshot({ path: test.info().outputPath('game-hall.png') });

  await tapOn(page, hall.locator('[data-game="301"]'));
  const game = page.locator('[data-page="game"][data-game-id="301"]');
  await expect(game).toBeVisible();
  const view = game.frameLocator('iframe[data-game-view="301"]');
  await expect(view.locator('#title')).toHaveText('Lucky Wheel');
  await expect(view.locator('#who')).toHaveText('Player 1004 (production)');
  await expect(view.locator('#verify')).toHaveText('review false');
  await page.screenshot({ path: test.info().outputPath('game.png') });

  await tapOn(page, view.locator('#charge'));
  const recharge = page.locator('[data-page="recharge"]');
  await expect(recharge.locator('[data-channel="Google Play"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('game-recharge.png') });
  await tapOn(page, recharge.getByRole('button', { name: 'back' }).first());
  await expect(recharge).toHaveCount(0);
  await expect(view.locator('#title')).toHaveText('Lucky Wheel');

  await tapOn(page, view.locator('#close'));
  await expect(game).toHaveCount(0);
  await expect(hall).toBeVisible();
});
