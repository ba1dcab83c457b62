/*
 * Tests how the moment lists behave under the finger: pull to refresh, pull up for more, the empty
 * Follow tab, flings, and the way back from the detail, the publish page and the photo viewer.
 * Each test starts from a reset server and a fresh login that ends on the Moments list. Gestures
 * go through Finger, which can hold a touch down while the screen is checked, and the server's
 * request log shows which pages were really asked for.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { tapOn } from './login_page';
import { signInByAccount } from './me_pages';
import { MomentDetail, MomentsTab, PublishPage, photoFile } from './moments_pages';
import { Finger } from './touch';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/**
 * The picture goes into the running test's own output folder, so this can be called only while a
 * test runs.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function signedInOnMoments(page: Page): Promise<MomentsTab> {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const moments = new MomentsTab(page);
  await moments.open();
  return moments;
}

test('the Moments list says what a pull does, and loads further moments only by a pull up at the end', async ({
  page,
  request,
}) => {
  const dev = new DevApi(request);
  const moments = await signedInOnMoments(page);
  const items = moments.root.getByTestId('moment-item');
  // Reads the page numbers, as strings, of the list requests the dev server has received so far. A
  // request that was never sent is missing here, which the screen alone could not show.
  const pages = async () => (await dev.requests('/api/feed/list')).map((r) => r.query.page);
  const scroller = moments.root.getByTestId('feed-moments').locator('[data-pull-scroller]');
  // The full height of the content, on screen or not; it grows when moments are added.
  const extent = () => scroller.evaluate((el) => el.scrollHeight);
  const header = moments.root.getByTestId('pull-header');
  const finger = await Finger.on(page);

  // Pulling down at the top: the header says what a release will do, and when it last refreshed.
  const down = await finger.press({ x: 195, y: 220 });
  // 60 pixels down is still short of the trigger; the finger stays on the glass so the header can
  // be read.
  await down.moveTo({ x: 195, y: 280 });
  await expect(header.getByText('Pull to refresh')).toBeVisible();
  await expect(header).toContainText(/Update at \d\d:\d\d/);
  await shot(page, 'pull-to-refresh');
  // 200 pixels from the start is past the trigger, and the wording changes before the finger
  // lifts.
  await down.moveTo({ x: 195, y: 420 });
  await expect(header.getByText('Release to refresh')).toBeVisible();
  await shot(page, 'release-to-refresh');
  // The reload is held on its way, so the header can be seen running.
  let release = () => {};
  // A Promise runs its function at once, so release is already the real resolver when the route
  // below is set up.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Must be in place before the finger lifts, because the lift sends the request that is to be
  // held.
  await page.route('**/api/feed/list?*', async (route) => {
    await held;
    await route.continue();
  });
  await down.lift();
  await expect(header.getByText('Refreshing...')).toBeVisible();
  await shot(page, 'refreshing');
  release();
  // The header goes away only after the held answer has been let through.
  await expect(header).toHaveCount(0);
  await expect(items.first()).toBeVisible();
  // Waits for route handlers still running, so that the later page request meets no interception.
  await page.unrouteAll({ behavior: 'wait' });

  // At the end of the first page nothing more loads by itself.
  await moments.scrollToEnd();
  // One "1" is the first load and the other the refresh; a "2" here would mean that reaching the
  // end had loaded by itself.
  expect(await pages()).toEqual(['1', '1']);
  // Measured before the pull, to compare with the height after the next page has come.
  const firstPage = await extent();

  // A pull up at the end: "Push to load", nothing past the trigger, and the next page comes.
  const footer = moments.root.getByTestId('pull-footer');
  const up = await finger.press({ x: 195, y: 600 });
  await up.moveTo({ x: 195, y: 540 });
  await expect(footer.getByText('Push to load')).toBeVisible();
  await shot(page, 'push-to-load');
  // 240 pixels up is past the trigger, where the footer must be empty; the request itself is
  // expected after the lift.
  await up.moveTo({ x: 195, y: 360 });
  await expect(footer).toHaveText('');
  await up.lift();
  // Polled because the request reaches the server's log some time after the finger has gone.
  await expect.poll(pages).toEqual(['1', '1', '2']);
  // The next page's moments come under the ones shown.
  await expect.poll(extent).toBeGreaterThan(firstPage);
  await shot(page, 'loaded');
});

test('the Follow tab says it is empty while the followed users have no moments', async ({
  page,
  request,
}) => {
  // The users Mia follows have posted nothing yet.
  await new DevApi(request).script({ path: '/api/feed/focus', code: 0, data: [], times: 5 });
  // The empty answer is set up before the login, so it is ready for the first request of the
  // Follow tab; it holds for five requests, which leaves room for repeats.
  const moments = await signedInOnMoments(page);
  await tapOn(page, moments.root.getByTestId('feed-tab-1'));
  const follow = moments.root.getByTestId('feed-follow');
  await expect(follow.getByTestId('hall-empty')).toHaveText('No data');
  // Looks inside the Follow list alone, since the Moments list beside it does have items.
  await expect(follow.getByTestId('moment-item')).toHaveCount(0);
  await shot(page, 'follow-empty');
});

test('on a moment, Enter sends the comment as Send does; the system back hands the like state back', async ({
  page,
}) => {
  const moments = await signedInOnMoments(page);
  const vote = moments.moment(5320);
  await vote.open();
  const detail = new MomentDetail(page);
  await detail.expectShown('Pick a side for tonight');
  await tapOn(page, detail.root.getByTestId('detail-input'));
  await page.keyboard.type('Sent by Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('Comment successfully');
  await expect(detail.comments().first()).toHaveText('Sent by Enter');
  // An accepted comment also empties the input, ready for the next one.
  await expect(detail.root.getByTestId('detail-input')).toHaveValue('');

  await detail.like();
  await expect(detail.liked()).toHaveAttribute('data-liked', '1');
  // Leaves through the browser history instead of the page's own arrow, so the like state has to
  // reach the list by this way too.
  await page.goBack();
  await expect(detail.root).toHaveCount(0);
  await expect(vote.root.getByTestId('moment-like').locator('[data-liked]')).toHaveAttribute(
    'data-liked',
    '1',
  );
});

test('the publish page: a video is refused beside photos; leaving with a draft asks first, by the arrow and by the system back', async ({
  page,
}) => {
  const moments = await signedInOnMoments(page);
  const publish = new PublishPage(page);

  // With nothing typed or picked the arrow leaves at once.
  await moments.post();
  await expect(publish.root).toBeVisible();
  await tapOn(page, publish.root.getByTestId('app-bar-back'));
  await expect(publish.root).toHaveCount(0);

  await moments.post();
  // One photo is enough to make this a draft worth asking about, and it also rules out a video.
  await publish.pickPhotos([photoFile('red.png', 64, 48, [220, 60, 60])]);
  await tapOn(page, publish.root.getByTestId('publish-media'));
  await tapOn(page, page.getByTestId('source-video'));
  // The refusal shows a toast and closes the source sheet, while the photo picked before stays in
  // the draft.
  await expect(page.getByTestId('toast')).toHaveText('Only one video or multiple images can be selected');
  await expect(page.locator('[data-sheet="media-source"]')).toHaveCount(0);
  await expect(publish.root.getByTestId('draft-cell')).toHaveCount(1);

  // The arrow asks; Cancel keeps the draft.
  const alert = page.getByTestId('alert');
  await tapOn(page, publish.root.getByTestId('app-bar-back'));
  await expect(alert).toContainText('Editing moments, do you want to exit');
  await shot(page, 'leave-check');
  await tapOn(page, alert.locator('[data-button="cancel"]'));
  await expect(alert).toHaveCount(0);
  // The photo is still there, so Cancel closed the question and nothing else.
  await expect(publish.root.getByTestId('draft-cell')).toHaveCount(1);

  // The system back asks as well; Confirm drops the draft and leaves.
  await page.goBack();
  await expect(alert).toContainText('Editing moments, do you want to exit');
  await tapOn(page, alert.locator('[data-button="confirm"]'));
  await expect(publish.root).toHaveCount(0);
  await expect(moments.root).toBeVisible();
});

test('flung down the Moments list, a tap on a photo opens it in the viewer, and the list is where it was after', async ({
  page,
}) => {
  const moments = await signedInOnMoments(page);
  const scroller = moments.root.getByTestId('feed-moments').locator('[data-pull-scroller]');
  const top = () => scroller.evaluate((el) => el.scrollTop);
  const finger = await Finger.on(page);
  /** Waits until the list has stopped gliding. */
  const rest = async () => {
    // A scroll position read from the list is not expected to be -1, so the first reading cannot
    // pass for standing still; it takes two equal readings in a row.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await top();
        const still = now === last;
        // Stored before returning, so the next poll compares with this reading and not with an
        // older one.
        last = now;
        return still;
      })
      .toBe(true);
  };
  for (let i = 0; i < 3; i++) {
    // There is no hold at the end, so the finger leaves while moving and the list glides on;
    // rest() then waits before the next fling.
    await finger.swipeUp({ x: 195, y: 700 }, 520, { steps: 6 });
    await rest();
  }
  // The three drags alone cover 1560 pixels, so more than 800 shows that the list followed them.
  expect(await top()).toBeGreaterThan(800);
  await shot(page, 'moments-at-rest-after-flings');
  // The moments drawn in on the way stand one under the other, in list order, none over another.
  const boxes = await moments.root
    .getByTestId('feed-moments')
    .getByTestId('moment-item')
    .evaluateAll((items) =>
      items.map((el) => {
        const r = el.getBoundingClientRect();
        return { id: Number(el.getAttribute('data-feed-id')), top: r.top, bottom: r.bottom };
      }),
    );
  // With fewer than two boxes the loop below would compare nothing and still pass.
  expect(boxes.length).toBeGreaterThan(1);
  // Sorted by place on the screen, since the order in the DOM need not be the one the user sees.
  boxes.sort((a, b) => a.top - b.top);
  for (let i = 1; i < boxes.length; i++) {
    // Ids fall from top to bottom, so a moment drawn in the wrong place breaks the sequence.
    expect(boxes[i].id).toBeLessThan(boxes[i - 1].id);
    // One pixel of overlap is allowed for rounding: a box ending at 500.4 may be followed by one
    // starting at 500.
    expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom - 1);
  }

  // A photo of a grid wholly on the screen, slow swipes on until one is.
  const photos = moments.root.getByTestId('moment-photo');
  // Finds the first photo wholly between y 120 and y 720. One at 300 with a height of 200 ends at
  // 500 and is taken; one at 600 would end at 800 and is passed over. Photos without a box are
  // skipped.
  const onScreen = async () => {
    for (const p of await photos.all()) {
      const box = await p.boundingBox();
      if (box && box.y > 120 && box.y + box.height < 720) return p;
    }
    return null;
  };
  let photo = await onScreen();
  // Tries at most ten more swipes, slow and held at the end so that the list does not glide far
  // past a photo.
  for (let i = 0; i < 10 && !photo; i++) {
    await finger.swipeUp({ x: 195, y: 600 }, 200, { steps: 12, holdFrames: 3 });
    await rest();
    photo = await onScreen();
  }
  // Ends the test with a clear message, and lets the code below treat photo as present.
  if (!photo) throw new Error('no photo on the screen');
  // Its box rounds it and clips it: the picture has no rounded corners of its own.
  expect(
    await photo.evaluate((img) => {
      const box = img.parentElement as HTMLElement;
      return [
        getComputedStyle(img).borderRadius,
        getComputedStyle(box).overflow,
        getComputedStyle(box).borderRadius !== '0px',
      ];
    }),
  ).toEqual(['0px', 'hidden', true]);
  // Source and scroll position are noted before the tap, to compare with the viewer and with the
  // list afterwards.
  const src = await photo.getAttribute('src');
  const before = await top();

  await tapOn(page, photo);
  const viewer = page.getByTestId('photo-view');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator(`[data-testid="photo-view-image"][src="${src}"]`)).toHaveCount(1);
  // Waits until no route is still coming in, so the picture and the tap on close meet a viewer at
  // rest.
  await expect(page.locator('[data-route][data-phase="entering"]')).toHaveCount(0);
  await shot(page, 'photo-viewer');
  await tapOn(page, page.getByTestId('photo-view-close'));
  await expect(viewer).toHaveCount(0);
  await expect(photo).toBeVisible();
  // The position must be the same to the pixel, so a list that was rebuilt and only roughly
  // restored fails.
  expect(await top()).toBe(before);
});
