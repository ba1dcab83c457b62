/*
 * Checks on several screens that a control receives the touch at the point where it is drawn. One
 * helper asks the browser which element lies at a control's centre, and the other puts a real tap
 * there, so an overlay shows up either as a name or as a tap without effect. The scenes are chosen
 * for what could be in the way: the entry effects, the left edge that takes back swipes, and
 * toasts still on screen.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { GiftAnimScreen } from './gift_anim_page';
import { HostScreen } from './host_page';
import { tapOn } from './login_page';
import { signInByAccount } from './me_pages';
import { RankPages } from './rank_pages';
import { RoomOverlayPage } from './room_overlay_page';
import { RoomScreen } from './room_page';
import { Finger } from './touch';

// Controls are hit where they are drawn: nothing invisible lies over them, and no strip or
// message takes the tap meant for them.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** What a finger put down at the centre of the element would touch, if not the element itself. */
const hitInstead = (target: Locator) =>
  target.evaluate((el) => {
    // The rectangle and elementFromPoint both use viewport coordinates, so no scroll offset is
    // added.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child of the control counts as the control and gives an empty string. Otherwise
    // the result names the nearest test id, then the tag, or says 'nothing' when the point is
    // outside the viewport, which makes a failed assertion readable.
    return hit && (hit === el || el.contains(hit))
      ? ''
      : `${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`;
  });

/**
 * Taps bare coordinates, unlike a locator's tap, which first waits until the element can receive
 * events. Whatever lies on top gets the touch, and that is the point of these tests.
 */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('the ride of an entry is a control only while it shows, and then it is hit where it is drawn', async ({
  page,
}) => {
  const room = await RoomScreen.on(page);
  const gifts = new GiftAnimScreen(room);
  await room.signIn();
  await room.open(['20001', '20002'], '20001');
  await room.expectEntered('20001');
  await expect(page.getByTestId('entry-effects')).toHaveCount(1);
  // The effects layer is already mounted here, but without a ride in it there must be no control.
  await expect(gifts.ride).toHaveCount(0);

  await gifts.join('20001', 1008);
  await expect(gifts.ride).toBeVisible();
  expect(await hitInstead(gifts.ride)).toBe('');
  await page.screenshot({ path: test.info().outputPath('ride-shown.png') });
  await tapCentre(page, gifts.ride);
  await expect(gifts.rideDialog).toContainText('Sunset Racer');
  await tapOn(page, gifts.rideDialog.getByTestId('entry-car-close'));
  await expect(gifts.rideDialog).toHaveCount(0);
  // Closing the dialog must not bring the ride back.
  await expect(gifts.ride).toHaveCount(0);
});

test('a back arrow at the left edge is hit at its centre; a swipe from the edge still goes back', async ({
  page,
}) => {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const ranks = new RankPages(page);
  await ranks.openFromHall();
  const back = ranks.leaderboard.getByRole('button', { name: 'back' });
  // No route may still be entering: the arrow would move between being measured and being tapped.
  await expect(page.locator('[data-route][data-phase="entering"]')).toHaveCount(0);
  expect(await hitInstead(back)).toBe('');
  await tapCentre(page, back);
  await expect(ranks.leaderboard).toHaveCount(0);

  await ranks.openFromHall();
  await expect(page.locator('[data-route][data-phase="entering"]')).toHaveCount(0);
  // A finger that goes down the page from the edge is a scroll, not a back swipe.
  const finger = await Finger.on(page);
  // Only 4 px sideways against 300 px down, so the page must stay.
  await finger.swipe({ x: 6, y: 300 }, { x: 10, y: 600 });
  await expect(ranks.leaderboard).toBeVisible();
  // Starts at the same edge distance but travels 314 px right and 10 px down, which must count as
  // going back.
  await finger.swipe({ x: 6, y: 400 }, { x: 320, y: 410 }, { steps: 12 });
  await expect(ranks.leaderboard).toHaveCount(0);
  await expect(page.getByTestId('root-page')).toBeVisible();
});

test('the pre-live cross closes at the first tap while the refusal is still on screen', async ({ page }) => {
  const host = await HostScreen.on(page);
  await host.goLiveFromFrontDoor('100001', 'zuno1234');
  await host.tap('start-live');
  // Seeing the toast first ensures that the refusal is up before the cross is tapped.
  await expect(page.getByTestId('zn-toast')).toHaveText('You have no live permission');
  await page.screenshot({ path: test.info().outputPath('prelive-refusal.png') });
  await tapCentre(page, page.getByTestId('preview-close'));
  await expect(host.root).toHaveCount(0);
  await expect(page.getByTestId('root-page')).toBeVisible();
});

test("the viewer's tools answer a tap while the last switch's message still shows", async ({ page }) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001', '20002'], '20001');
  const overlay = new RoomOverlayPage(page);
  await overlay.tap(overlay.current.getByTestId('room-more'));
  const sheet = page.getByTestId('tools-sheet');
  await expect(sheet).toBeInViewport();
  // The taps below use measured positions, so the sheet has to be at rest first.
  await overlay.settled();
  await tapCentre(page, sheet.getByTestId('tool-motion'));
  await expect(page.getByTestId('zn-toast')).toHaveText('Motion is off');
  // Tapped with no wait for the previous toast to go; the changed text proves that the tap got
  // through.
  await tapCentre(page, sheet.getByTestId('tool-superPrize'));
  await expect(page.getByTestId('zn-toast')).toHaveText('Shield Explosion Rewards Reminder');
  await tapCentre(page, sheet.getByTestId('tool-dislike'));
  await expect(sheet).toHaveCount(0);
});
