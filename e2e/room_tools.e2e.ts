/*
 * Checks where the Bag and Store buttons lead, from the room's tools and from the me tab, and that
 * the controls in the tools sheet answer a touch. The room tests begin with openTools, which
 * leaves the sheet open and at rest. The shop runs in an iframe, so its container, a sheet or a
 * full page, is located in the app and its contents through shopFrame.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { enterRoomsFromHall, logInAs } from './hall_pages';
import { misplacedControls } from './hit_test';
import { tapOn } from './login_page';
import { MeTab } from './me_pages';
import { RoomOverlayPage } from './room_overlay_page';

// The room tools' bag and store lead to the shop of the dev server's in-app pages: the bag in
// a tall sheet over the room, the store as a full page.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

const shopSheet = (page: Page) => page.locator('[data-sheet-page="shop"]');
/**
 * Takes the container, so the same lookup serves the sheet over the room and the full page.
 */
const shopFrame = (web: Locator) => web.frameLocator('iframe');

async function openTools(page: Page): Promise<RoomOverlayPage> {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const room = new RoomOverlayPage(page);
  await room.tap(room.current.getByTestId('room-more'));
  await expect(page.getByTestId('tools-sheet')).toBeInViewport();
  // Callers touch or measure the tools right away, so the sheet must have stopped rising.
  await room.settled();
  return room;
}

test("the tools' Bag shows the shop's bag in a sheet 0.8 of the screen high; Back walks the shop, then closes it", async ({
  page,
}) => {
  const room = await openTools(page);
  await room.tap(page.getByTestId('tool-bag'));
  const sheet = shopSheet(page);
  const bag = shopFrame(sheet);
  await expect(bag.getByRole('heading', { name: 'Bag' })).toBeVisible();
  await expect(bag.locator('#bag [data-item="Sunset Racer"]')).toContainText('In use');
  // A heading that does not exist also counts as hidden, so this means something only after the
  // Bag heading has shown that the page is loaded.
  await expect(bag.getByRole('heading', { name: 'Store' })).toBeHidden();
  await room.settled();
  // 844 * 0.8 is 675.2, so a height between 673.2 and 677.2 passes. Top and height together must
  // then give 844, the bottom edge.
  const box = await sheet.boundingBox();
  // 0.8 of the screen as the design space rounds it, standing on the bottom edge.
  expect(Math.abs((box?.height ?? 0) - 844 * 0.8)).toBeLessThan(2);
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
  await expect(sheet.getByRole('button', { name: 'back' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('tools-bag-sheet.png') });

  // The shop's own tab to the store, a page further, then Back: the shop again, the sheet still up.
  await tapOn(page, bag.locator('#tab-store'));
  await expect(bag.getByRole('heading', { name: 'Store' })).toBeVisible();
  await tapOn(page, bag.locator('#more'));
  await expect(bag.getByRole('heading', { name: 'more' })).toBeVisible();
  await room.tap(sheet.getByRole('button', { name: 'back' }));
  await expect(bag.getByRole('heading', { name: 'Store' })).toBeVisible();
  // The second Back closes the sheet instead of returning to the Bag: opening "more" was a step
  // Back undoes, changing the tab was not.
  await room.tap(sheet.getByRole('button', { name: 'back' }));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('tools-sheet')).toBeVisible();
});

test("the tools' Store opens the shop's store as a full page with its wares", async ({ page }) => {
  const room = await openTools(page);
  await room.tap(page.getByTestId('tool-store'));
  const web = page.locator('[data-web-page="full"]');
  const store = shopFrame(web);
  await expect(store.getByRole('heading', { name: 'Store' })).toBeVisible();
  await expect(store.locator('#store [data-item="Pink Rocket"]')).toContainText('5000 diamonds');
  // This title belongs to the app's page around the frame; a lookup from `web` does not reach into
  // the iframe, where the other Store heading is.
  await expect(web.getByText('Store', { exact: true })).toBeVisible();
  await room.settled();
  expect((await web.boundingBox())?.height).toBe(844);
  await page.screenshot({ path: test.info().outputPath('tools-store-page.png') });
});

test("the me tab's Bag shows the bag, not the store", async ({ page }) => {
  await logInAs(page, '100001');
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, me.root.getByRole('button', { name: 'Bag' }));
  const bag = shopFrame(page.locator('[data-web-page="full"]'));
  await expect(bag.getByRole('heading', { name: 'Bag' })).toBeVisible();
  await expect(bag.locator('#bag [data-item="Golden Crown"]')).toBeVisible();
  // The me tab opens the same kind of full page as the tools' Store, so only the view inside tells
  // the two apart.
  await expect(bag.getByRole('heading', { name: 'Store' })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('me-bag-page.png') });
});

test("every control of the viewer's tools is hit where it is drawn; Super Prize reminder and Dislike answer", async ({
  page,
}) => {
  const room = await openTools(page);
  const sheet = page.getByTestId('tools-sheet');
  await page.screenshot({ path: test.info().outputPath('viewer-tools.png') });
  // An empty list means that no control in the sheet was found misplaced.
  expect(await misplacedControls(page, '[data-testid="tools-sheet"]')).toEqual([]);
  const prize = sheet.getByTestId('tool-superPrize');
  await room.tap(prize);
  await expect(page.getByTestId('zn-toast')).toHaveText('Shield Explosion Rewards Reminder');
  await expect(prize.locator('img')).toHaveAttribute('src', /zuno_tools_chat_msg_s\.png$/);
  // The first toast must leave before the second tap, so that the next text read is the answer to
  // that tap.
  await expect(page.getByTestId('zn-toast')).toHaveCount(0);
  await room.tap(prize);
  await expect(page.getByTestId('zn-toast')).toHaveText('Turn on Super Prize reminder');
  // The pattern ends in `msg.png`, so the `msg_s.png` icon of the first tap cannot match it.
  await expect(prize.locator('img')).toHaveAttribute('src', /zuno_tools_chat_msg\.png$/);
  await expect(page.getByTestId('zn-toast')).toHaveCount(0);
  // Dislike comes last because it closes the sheet that the other checks need.
  await room.tap(sheet.getByTestId('tool-dislike'));
  await expect(sheet).toHaveCount(0);
});
