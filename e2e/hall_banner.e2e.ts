import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { HallPage, logInAs } from './hall_pages';
import { RoomScreen } from './room_page';
import { Finger } from './touch';

/** The service's activity configuration with three hall banners and three room floats. */
async function scriptThreeBanners(request: APIRequestContext): Promise<void> {
  const config = (await (await request.get(`${DEV_BASE}/activity-center/config`)).json()) as {
    data: { home_page: Record<string, unknown>; room_live_page: Record<string, unknown> };
  };
  const entries = ['a', 'b', 'c'].map((n, i) => ({
    ac_id: 70 + i,
    res_url: `${DEV_BASE}/static/cover/${n}.svg`,
    duration: 0,
    link_address: '',
    title: `Banner ${n}`,
    show_style: 1,
  }));
  config.data.home_page.banner_list = entries;
  config.data.room_live_page.float_list = entries;
  await new DevApi(request).script({ path: '/activity-center/config', data: config.data, times: 20 });
}

/**
 * The touch listeners on the document that are not passive: each would make every finger move
 * anywhere on the page wait for the page's script before the browser scrolls.
 */
async function blockingDocumentTouchListeners(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId ?? '' });
  await cdp.detach();
  return listeners
    .filter((l) => (l.type === 'touchstart' || l.type === 'touchmove') && !l.passive)
    .map((l) => l.type);
}

/** Swipes a carousel to the right by finger: back from its first page to its last (it loops). */
async function swipeBack(page: Page, carousel: Locator): Promise<void> {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel is not on the screen');
  const y = box.y + box.height / 2;
  await (await Finger.on(page)).swipe(
    { x: box.x + box.width * 0.15, y },
    { x: box.x + box.width * 0.9, y },
    { steps: 8 },
  );
}

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('the hall banner and the room activity banner swipe by touch, and the document holds no blocking touch listener', async ({
  page,
  request,
}) => {
  await scriptThreeBanners(request);
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  const banner = hall.root.locator('[data-active="true"] [data-testid="hot-banners"]');
  await expect(banner.locator('.swiper-slide-active')).toHaveAttribute('data-carousel-page', '0');
  expect(await blockingDocumentTouchListeners(page)).toEqual([]);
  // Backwards from the first banner: the autoplay only ever turns forwards.
  await swipeBack(page, banner);
  await expect(banner.locator('.swiper-slide-active')).toHaveAttribute('data-carousel-page', '2');
  await page.screenshot({ path: test.info().outputPath('hall-banner-swiped.png') });
  // The list beside the banner still scrolls under the finger.
  await hall.scrollList('up');
  await expect(hall.root.locator('[data-testid="hot-first-row"]')).not.toBeInViewport();

  await hall.scrollList('down');
  await hall.openRoom('Theo');
  const room = await RoomScreen.on(page);
  await room.expectEntered('21014');
  const floats = page.locator('[data-testid="room-activity-floats"]').first();
  await expect(floats.locator('.swiper-slide-active')).toHaveAttribute('data-carousel-page', '0');
  await swipeBack(page, floats);
  await expect(floats.locator('.swiper-slide-active')).toHaveAttribute('data-carousel-page', '2');
  await page.screenshot({ path: test.info().outputPath('room-floats-swiped.png') });
  expect(await blockingDocumentTouchListeners(page)).toEqual([]);
});
