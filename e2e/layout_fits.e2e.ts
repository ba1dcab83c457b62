/*
 * Measures on the running app whether labels and badges fit the boxes around them. Each test
 * starts from a reset dev server, brings its screen up through page objects, waits for the
 * element, and then compares sizes. One-line texts are judged by their scroll width, boxes by
 * `spill`, and the animated banner by reading its canvas pixels frame by frame. The waits have to
 * come before the measurements, because `spill` and `whole` read the screen once and do not retry.
 */
import { expect, type Locator, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { GiftAnimScreen } from './gift_anim_page';
import { GiftRoom } from './gift_panel_page';
import { HostScreen } from './host_page';
import { RoomScreen } from './room_page';

// Texts and badges stay whole inside the boxes drawn for them.

test.beforeEach(async ({ request }) => {
  // The tests change server state, such as a room's live flag or a scripted reply, which must not
  // reach the next test.
  await new DevApi(request).reset();
});

/** How far the element's box reaches past the box of `outer` on any side (0 when inside). */
async function spill(inner: Locator, outer: Locator): Promise<number> {
  // The two boxes are read one after the other, so both elements should be at rest. An element
  // that is not drawn has no box and throws, as a 0 would look like a good fit.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) throw new Error('not on screen');
  // The largest overshoot wins; sides are not added up. An inner box from x 10 to 115 in an outer
  // one from 20 to 100 gives 10 on the left and 15 on the right, so 15.
  return Math.max(
    0,
    b.x - a.x,
    a.x + a.width - (b.x + b.width),
    b.y - a.y,
    a.y + a.height - (b.y + b.height),
  );
}

/** Whether a one-line text is shown whole (not cut by its box). */
const whole = (text: Locator) => text.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5);

test("the host's level label stays whole inside its bar, and the bar inside the host card", async ({
  page,
  request,
}) => {
  await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: '20004', live: false } });
  // Scripted before the host signs in, so the rank is in place when the app asks. The 1000 still
  // to go is what the label shows as 1.00K.
  await new DevApi(request).script({
    path: '/user/rank/mget',
    data: [{ user_id: 1006, anchor_level: 3, anchor_level_value: 3000, anchor_next_diff: 1000 }],
  });
  const host = await HostScreen.on(page);
  await host.goLiveFromFrontDoor('100006', 'zuno1234');
  await host.start();
  const label = page.getByTestId('host-level-label');
  // Waiting for the final text keeps the checks below from measuring an empty or earlier label.
  await expect(label).toHaveText('Requires 1.00K upgrade');
  const bar = page.getByTestId('host-level-bar');
  expect(await whole(label)).toBe(true);
  expect(await spill(label, bar)).toBe(0);
  // The XPath `..` picks the bar's parent element, which is the box the bar must stay in.
  expect(await spill(bar, bar.locator('xpath=..'))).toBe(0);
  await page.screenshot({ path: test.info().outputPath('host-level.png') });
});

test("a gift bubble names a short receiver whole, and the Crown's NEW badge is drawn whole", async ({
  page,
}) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001', '20002'], '20001');
  await room.expectEntered('20001');
  await new GiftAnimScreen(room).gift('20001', {
    gid: 101,
    name: 'Rose',
    resType: '1',
    file: '',
    sender: '1007',
  });
  const to = page.getByText('Send to: Luna Star', { exact: true });
  await expect(to).toBeVisible();
  expect(await whole(to)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('bubble-receiver.png') });

  const gifts = await GiftRoom.on(page);
  await gifts.openPanel();
  const badge = gifts.cell(104).locator('img[src*="badge-new"]');
  await expect(badge).toBeVisible();
  // The picture's own box keeps the badge's 30 x 16 shape, so the cover fit cuts none of it.
  const shape = await badge.evaluate((el) => {
    const s = getComputedStyle(el);
    // `clientWidth` includes the padding, so it is taken off to leave the area the picture is
    // drawn in.
    const w = el.clientWidth - Number.parseFloat(s.paddingLeft) - Number.parseFloat(s.paddingRight);
    const h = el.clientHeight - Number.parseFloat(s.paddingTop) - Number.parseFloat(s.paddingBottom);
    return Math.round((w / h) * 100) / 100;
  });
  // 30 / 16 is 1.875, and one digit of precision allows a difference below 0.05, so a rounded 1.88
  // passes and 1.80 fails.
  expect(shape).toBeCloseTo(30 / 16, 1);
  expect(await spill(badge, gifts.cell(104))).toBe(0);
  // The badge's left edge must lie before x 360. A missing box counts as 999 and fails.
  expect((await badge.boundingBox())?.x ?? 999).toBeLessThan(390 - 30);
  await page.screenshot({ path: test.info().outputPath('gift-badge.png') });
});

test("the host diamond banner's texts lie on its pill in every frame of the burst", async ({ page }) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001', '20002'], '20001');
  await room.expectEntered('20001');
  const banner = page.getByTestId('host-diamond');
  await expect(banner).toBeVisible();
  await expect(banner.getByTestId('host-diamond-movie').locator('canvas')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('host-diamond.png') });
  // Each frame until the burst ends: how opaque the pill is under the coin and under "bantu".
  const least = await banner.evaluate(
    (el) =>
      new Promise<{ frames: number; alpha: number }>((resolve) => {
        const canvas = el.querySelector('canvas') as HTMLCanvasElement;
        // The centres of the banner's first picture and of its last child, measured once in page
        // coordinates; the canvas box is measured again on each frame.
        const points = [el.querySelector('img'), el.lastElementChild].map((p) => {
          const r = (p as Element).getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        });
        // The pixels are read from a copy, so sampling does not touch the canvas that the
        // animation draws on.
        const copy = document.createElement('canvas');
        let frames = 0;
        let alpha = 255;
        const sample = () => {
          // The burst is over when the banner or its canvas leaves the document; the lowest alpha
          // seen so far is the result.
          if (!el.isConnected || !canvas.isConnected) return resolve({ frames, alpha });
          const box = canvas.getBoundingClientRect();
          // Setting the size also clears the copy, so no pixels of the frame before show through
          // transparent parts of this one.
          copy.width = canvas.width;
          copy.height = canvas.height;
          const ctx = copy.getContext('2d', { willReadFrequently: true });
          ctx?.drawImage(canvas, 0, 0);
          for (const p of points) {
            // Turns a page position into a canvas pixel, as the canvas may be drawn at another
            // size: 50 px into a box 200 px wide is a quarter, so pixel 100 of a 400 pixel canvas.
            const x = Math.floor(((p.x - box.left) / box.width) * canvas.width);
            const y = Math.floor(((p.y - box.top) / box.height) * canvas.height);
            // The fourth byte is the alpha, 0 to 255. No drawing context counts as 0, and a point
            // outside the canvas also reads as 0, so both fail the check.
            const a = ctx?.getImageData(x, y, 1, 1).data[3] ?? 0;
            alpha = Math.min(alpha, a);
          }
          frames++;
          // Ends the sampling at frame 401 if the banner stays, so the promise still resolves.
          if (frames > 400) return resolve({ frames, alpha });
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
  // Guards the alpha check: `alpha` starts at 255, so a banner that went away before it was
  // sampled would otherwise pass.
  expect(least.frames).toBeGreaterThan(5);
  expect(least.alpha).toBeGreaterThan(200);
});
