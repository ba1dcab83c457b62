import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { enterRoomsFromHall, logInAs, RoomPage } from './hall_pages';
import { tapOn } from './login_page';
import { signInByAccount } from './me_pages';
import { answerStore } from './pay_pages';
import { Finger } from './touch';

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

test('pull the game hall down to load the games again', async ({ page }) => {
  await page.goto('/');
  await signInByAccount(page, '100004', 'zuno1234');
  await tapOn(page, page.getByRole('button', { name: 'games' }));
  const hall = page.locator('[data-page="game-hall"]');
  await expect(hall.locator('[data-game]')).toHaveCount(2);
  // The server now offers one game: the pull shows it in place of the kept two.
  const dev = new DevApi(page.request);
  const one = {
    id: 303,
    name: 'Star Dice',
    game_type: 2,
    game_key: 'dice',
    is_hot: 0,
    jackpot: 0,
    in_play: 5,
  };
  await dev.script({ path: '/api/game/v2/get_game_list', data: { list: [one] } });
  // The hall slides in first; a pull that starts during the slide is not a pull.
  await expect.poll(async () => (await hall.boundingBox())?.x).toBe(0);
  await expect(async () => {
    await (await Finger.on(page)).swipe({ x: 195, y: 200 }, { x: 195, y: 600 }, { steps: 10 });
    await expect(hall.locator('[data-game]')).toHaveCount(1, { timeout: 2000 });
  }).toPass();
  await expect(hall.locator('[data-game="303"]')).toBeVisible();
});

test('in a room, the game button opens the picker, the chosen game opens over the room and closes back to it', async ({
  page,
}) => {
  await logInAs(page, '100004');
  await enterRoomsFromHall(page, ['21001'], '21001');
  const room = new RoomPage(page);
  await room.expectEntered('21001');

  await tapOn(page, room.current().getByTestId('room-game'));
  const picker = page.getByTestId('room-game-picker');
  await expect(picker.getByText('Select game')).toBeVisible();
  const row = picker.locator('[data-pick-game="301"]');
  await expect(row).toBeVisible();
  await expect(row.locator('[data-jackpot]')).toHaveAttribute('data-jackpot', '125000');
  await page.screenshot({ path: test.info().outputPath('room-game-picker.png') });

  await tapOn(page, row);
  await expect(picker).toHaveCount(0);
  const view = page.frameLocator('iframe[data-game-view="301"]');
  await expect(view.locator('#title')).toHaveText('Lucky Wheel');
  await expect(view.locator('#who')).toHaveText('Player 1004 (production)');
  await page.screenshot({ path: test.info().outputPath('room-game.png') });

  // A game in a room asks to recharge with the quick pay, which credits the room's host.
  await tapOn(page, view.locator('#charge'));
  const quickPay = page.locator('[data-sheet="quick-pay"]');
  await expect(quickPay.locator('[data-package]')).toHaveCount(4);
  await tapOn(page, quickPay.locator('[data-package="103"]'));
  await tapOn(page, quickPay.locator('[data-action="quick-pay"]'));
  await expect
    .poll(async () => (await new DevApi(page.request).requests('/order/create')).map((o) => o.body))
    .toEqual([{ cid: 103, pay_type: 1, channel_code: 10, referrer_id: 2001 }]);
  await answerStore(page, 'Cancel');
  // A tap above the sheet puts it away and leaves the game.
  await page.touchscreen.tap(195, 60);
  await expect(quickPay).toHaveCount(0);
  await expect(view.locator('#title')).toHaveText('Lucky Wheel');

  await tapOn(page, view.locator('#close'));
  await expect(page.locator('iframe[data-game-view="301"]')).toHaveCount(0);
  await room.expectEntered('21001');
});
