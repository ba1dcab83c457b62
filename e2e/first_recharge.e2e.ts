import { expect, type Page, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { enterRoomsFromHall, logInAs, RoomPage } from './hall_pages';
import { tapOn } from './login_page';
import { MeTab } from './me_pages';
import { answerStore, storeSheet } from './pay_pages';
import './room_hooks';

// A user who never recharged enters a room: the first-recharge offer opens after a while with
// its package, free gifts and pay way; the user picks a pay way and buys it at the store.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

const dialog = (page: Page) => page.locator('[data-dialog="first-charge"]');
const channelButton = (page: Page) => dialog(page).locator('[data-action="first-charge-channel"]');

/** Picks a pay way in the offer's channel picker and confirms it. */
async function pickChannel(page: Page, name: string): Promise<void> {
  await tapOn(page, channelButton(page));
  const picker = page.locator('[data-sheet="channel-picker"]');
  await expect(picker).toBeVisible();
  await tapOn(page, picker.getByRole('button', { name, exact: true }));
  await expect(picker.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await tapOn(page, picker.getByRole('button', { name: 'Confirm', exact: true }));
  await expect(picker).toHaveCount(0);
  await expect(channelButton(page).locator('img').first()).toHaveAttribute('alt', name);
}

test('a new user is offered the first recharge in a room, picks a pay way and buys it', async ({ page }) => {
  test.setTimeout(180_000);
  await logInAs(page, '100007');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const room = new RoomPage(page);
  await room.expectEntered('20001');

  // The offer comes a while after the join, over the room.
  const offer = dialog(page);
  await expect(offer).toBeVisible({ timeout: 90_000 });
  await expect(offer.locator('[class*="value"]').first()).toHaveText('300');
  await expect(offer).toContainText('IDR 15,000');
  await expect(offer).toContainText('+ 150');
  const gifts = offer.locator('[data-gifts]');
  await expect(gifts).toHaveAttribute('data-gifts', '3');
  for (const text of ['Sports Car', '7Day', 'Crown Frame', '3Day', '500'])
    await expect(gifts).toContainText(text);
  // Every picture of the dialog has come from the server, the pay way's icon included.
  await expect
    .poll(() =>
      offer
        .locator('img')
        .evaluateAll(
          (imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).length,
        ),
    )
    .toBe(0);
  await expect(channelButton(page).locator('img').first()).toHaveAttribute('alt', 'Google Play');
  await page.screenshot({ path: test.info().outputPath('first-recharge.png') });

  // The other pay way shows its own package; back on Google Play the buy goes to the store.
  await pickChannel(page, 'Bank Transfer');
  await pickChannel(page, 'Google Play');
  await tapOn(page, offer.locator('[data-action="first-charge-buy"]'));
  await expect(offer).toHaveCount(0);
  await expect(storeSheet(page)).toContainText('First charge 300 diamonds');
  await expect(storeSheet(page)).toContainText('IDR 15,000');
  await page.screenshot({ path: test.info().outputPath('first-recharge-store.png') });
  await answerStore(page, 'Buy');

  // The package and its bonus are on the balance.
  await room.close();
  const me = new MeTab(page);
  await me.open();
  await expect(me.root.getByTestId('me-balance-value')).toHaveText('450');
});
