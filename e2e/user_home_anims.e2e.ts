/*
 * Follows a viewer from a live room to its host's home page and checks that the live animation is
 * really drawn there. The room visit comes first because it puts the host into the browsing
 * history, through which the home page is then opened.
 */
import { expect, test } from '@playwright/test';
import { enterRoomsFromHall, logInAs, RoomPage } from './hall_pages';
import { tapOn } from './login_page';
import { MeTab } from './me_pages';

test('the home page of a host who is live plays the live animation over the avatar', async ({
  page,
}, testInfo) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  await new RoomPage(page).expectEntered('20001');
  await new RoomPage(page).close();
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, me.root.getByRole('button', { name: 'Browsing History' }));
  await tapOn(page, page.getByTestId('history-row').filter({ hasText: 'Luna Star' }));
  await expect(page.getByTestId('person-nickname')).toHaveText('Luna Star');
  const live = page.getByTestId('person-live');
  // The animation is drawn by the Lottie player (an SVG), under the page's security policy.
  await expect(live.locator('[data-lottie="assets/lottie/other/live_anim.json"] svg')).toBeVisible();
  // Looks for a drawn shape, since an svg element alone could be empty; first() is needed because
  // several shapes may match.
  await expect(live.locator('svg ellipse, svg path').first()).toBeAttached();
  // Luna's room is open to all: no broom.
  await expect(page.locator('[data-lottie="assets/lottie/other/broom.json"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('live_home.png') });
});
