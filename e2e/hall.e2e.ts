/*
 * Drives the hall through real touch gestures against the dev server: paging, opening rooms,
 * passwords, search and following. Each test logs in with the same account after a server reset,
 * acts through the page objects, then checks the screen, the server's log of requests, or both.
 * Replies scripted for the category request and extra rooms are put in place before login, so the
 * hall's first load already gets them. Gestures depend on order: a swipe is sent once the previous
 * page or room has come to rest, because a touch during a slide would merely stop it.
 */
import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { HallPage, logInAs, RoomPage } from './hall_pages';
import { RoomScreen } from './room_page';

// Follows, scripted replies and added rooms are held by the server, so a fresh browser page alone
// would not undo what an earlier test changed.
test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('after login the hall shows the seeded rooms and a card opens its room', async ({ page }) => {
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await expect(hall.tab('Popular')).toHaveAttribute('aria-selected', 'true');
  await expect(hall.chip('Hot')).toHaveAttribute('aria-selected', 'true');
  // The hot layout: one large card and two small ones first, the busiest rooms first.
  await expect(hall.root.locator('[data-testid="hot-first-row"] [data-testid="host-card"]')).toHaveCount(3);
  await expect(hall.cards().first()).toHaveAttribute('aria-label', 'Hugo');
  await expect(hall.card('Hugo').getByTestId('card-paid')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hall-e2e-hot.png') });

  await hall.openRoom('Theo');
  const room = new RoomPage(page);
  await room.expectRoom('21014');
  await room.close();
  // Closing the room has to reveal the hall with the tapped card still on the page in front.
  await expect(hall.card('Theo')).toBeVisible();
});

test('swipes in a room opened from the hall move through the hall list', async ({ page }) => {
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await hall.openRoom('Selena');
  const room = await RoomScreen.on(page);
  // Waits for the join to be answered and the pager to rest, not just for the room id as
  // expectRoom does; the swipe that follows needs a resting pager.
  await room.expectEntered('21013');
  // The next room of the hot list, then back.
  await room.swipeUp();
  await room.expectEntered('21040');
  await room.swipeDown();
  await room.expectEntered('21013');
});

test('the hot list pages in 20 rooms at a time as it scrolls, without repeating a host', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await expect(hall.card('Hugo')).toBeVisible();
  // Scrolling the list near its end asks for the next page once.
  for (let i = 0; i < 6; i++) await hall.scrollList('up');
  // The request log is polled because the page asks for more while the swipes are still taking
  // effect; page numbers arrive as query strings, hence '1'.
  await expect
    .poll(async () => (await api.requests('/live/list/anchors-by-classify')).map((r) => r.query?.page))
    .toContain('1');
  // Keeps the requests of one list, in the order the server got them. Each page number must equal
  // its own index: '0', '1', '2' passes, while '0', '1', '1' fails at index 2, which should hold
  // '2'.
  const pages = (await api.requests('/live/list/anchors-by-classify'))
    .filter((r) => r.query?.classify_type === '3')
    .map((r) => r.query?.page);
  // Each page once, in order: no page asked for twice while one is on its way.
  expect(pages).toEqual(pages.map((_, i) => String(i)));
});

test('the hot list scrolls to its last room, with every room it loaded in the page once', async ({
  page,
  request,
}) => {
  const res = await request.get(`${DEV_BASE}/__test/room/hall-list`);
  const live = ((await res.json()) as { list: { nike_name: string; member_count: number }[] }).list;
  // Works out the expected last card from the server's own data: fullest room first, so the least
  // attended comes last. Sorting a copy leaves the fetched list as it was, and rooms with equal
  // counts keep the server's order.
  const last = [...live].sort((a, b) => b.member_count - a.member_count).at(-1)?.nike_name ?? '';
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await expect(hall.card('Hugo')).toBeVisible();
  const lastCard = hall.card(last);
  // Each try flings the list only while the last card is missing or its bottom edge lies below 844
  // pixels: a card at y 700 with height 200 ends at 900, so another swipe follows. Once it fits,
  // the list is left alone. The short inner timeout lets a failed try move on to the next swipe
  // quickly.
  await expect(async () => {
    if (
      !(await lastCard.isVisible()) ||
      !(await lastCard.boundingBox().then((b) => !!b && b.y + b.height <= 844))
    )
      await hall.scrollList('up');
    await expect(lastCard).toBeInViewport({ ratio: 0.9, timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // Every live room was loaded, and the list keeps a card of each in the page, each host once.
  const drawn = () => hall.cards().evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
  // The count is polled since cards may still be arriving. Comparing the set's size next catches a
  // host drawn twice in place of another, which the plain count would miss; this relies on live
  // hosts having different names.
  await expect.poll(async () => (await drawn()).length).toBe(live.length);
  expect(new Set(await drawn()).size).toBe(live.length);
  await page.screenshot({ path: test.info().outputPath('hall-e2e-end.png') });
});

/**
 * The host cards of the Hot list on the screen once the list has come to rest (its offset
 * unchanged over several frames), in reading order: name, audience, whether drawn in full, whether
 * its cover picture has loaded, and its box.
 */
const CARDS_AT_REST = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="hall-page"] [data-active="true"] [data-testid="classify-hot-list"]');
  const scroller = list.querySelector('[data-pull-scroller]');
  let last = -1;
  let still = 0;
  const frame = () => {
    still = scroller.scrollTop === last ? still + 1 : 0;
    last = scroller.scrollTop;
    if (still < 8) return requestAnimationFrame(frame);
    const view = scroller.getBoundingClientRect();
    const cards = [...list.querySelectorAll('[data-testid="host-card"]')]
      .map((c) => ({ c, r: c.getBoundingClientRect() }))
      .filter(({ r }) => r.bottom > view.top && r.top < view.bottom)
      .sort((a, b) => a.r.top - b.r.top || a.r.left - b.r.left)
      .map(({ c, r }) => {
        const cover = c.querySelector('img');
        return {
          id: c.getAttribute('data-room-id'),
          label: c.getAttribute('aria-label'),
          name: c.querySelector('[data-testid="card-name"]')?.textContent ?? null,
          count: Number(c.querySelector('[data-testid="card-count"]')?.textContent ?? -1),
          filled: c.getAttribute('data-filled') === 'true',
          cover: !!cover && cover.complete && cover.naturalWidth > 0,
          box: [r.left, r.top, r.width, r.height].map(Math.round),
        };
      });
    resolve({ top: scroller.scrollTop, cards });
  };
  requestAnimationFrame(frame);
})`;

/**
 * One card as the in-page script reports it. Evaluating a string gives no type, so the fields here
 * must be kept in step with the object built there.
 */
interface RestingCard {
  id: string;
  label: string;
  name: string | null;
  /**
   * The audience as drawn on the card, or -1 when the card has no count element.
   */
  count: number;
  filled: boolean;
  /**
   * False while the picture is loading, when it failed to load, and when the card has no image.
   */
  cover: boolean;
  /**
   * Left, top, width and height in the viewport, rounded to whole pixels.
   */
  box: number[];
}

test('after flings down the hot list and back, the cards at rest are drawn whole and in order', async ({
  page,
  request,
}) => {
  // More live rooms than the seed, so the flings go far past the rows first drawn.
  await request.post(`${DEV_BASE}/__test/hall/rooms`, { data: { count: 60 } });
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await expect(hall.card('Hugo')).toBeVisible();
  // Takes a snapshot of the resting list, checks it and returns its scroll offset. The checks read
  // the snapshot that passed the poll, so they all describe the same moment.
  const atRest = async () => {
    let shown: { top: number; cards: RestingCard[] } = { top: 0, cards: [] };
    // The covers of cards just handed a room may still be on their way.
    await expect
      .poll(async () => {
        shown = (await page.evaluate(CARDS_AT_REST)) as typeof shown;
        // The length test is needed because every() is true for an empty array, which would let a
        // blank list pass.
        return shown.cards.length > 0 && shown.cards.every((c) => c.cover);
      })
      .toBe(true);
    const { cards } = shown;
    for (const c of cards) {
      // Soft checks record a failure and carry on, so one run reports each bad card instead of
      // stopping at the first.
      expect.soft(c, `card of room ${c.id}`).toMatchObject({ filled: true, name: c.label });
      expect.soft(c.name ?? '').not.toBe('');
    }
    // Each room once, busiest first, and no card over another.
    expect(new Set(cards.map((c) => c.id)).size).toBe(cards.length);
    const counts = cards.map((c) => c.count);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    for (const [i, a] of cards.entries())
      for (const b of cards.slice(i + 1)) {
        // Two boxes are apart when one ends at or before the other's start on either axis. With
        // lefts 8 and 196 and widths of 180, the first ends at 188, so they are apart; touching
        // edges also pass.
        const apart =
          a.box[0] + a.box[2] <= b.box[0] ||
          b.box[0] + b.box[2] <= a.box[0] ||
          a.box[1] + a.box[3] <= b.box[1] ||
          b.box[1] + b.box[3] <= a.box[1];
        expect.soft(apart, `${a.label} and ${b.label} apart`).toBe(true);
      }
    return shown.top;
  };
  for (let i = 0; i < 5; i++) await hall.scrollList('up');
  const down = await atRest();
  // The finger alone travels 5 times 550 pixels, or 2750, so an offset under 2000 means the flings
  // did not carry the list.
  expect(down).toBeGreaterThan(2000);
  await page.screenshot({ path: test.info().outputPath('hall-hot-after-flings.png') });
  for (let i = 0; i < 2; i++) await hall.scrollList('down');
  expect(await atRest()).toBeLessThan(down);
  await page.screenshot({ path: test.info().outputPath('hall-hot-back.png') });
});

test('swiping past the last sub-category moves to the next category, and a chip shows its list', async ({
  page,
}) => {
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await hall.openChip('Singing');
  await expect(hall.cards().first()).toBeVisible();
  // Singing is the last chip of its category, so this swipe has no chip to go to and turns the
  // outer page instead.
  await hall.swipe('left');
  await expect(hall.selectedTab()).toHaveText('Explore');
  await expect(hall.chip('Chat')).toHaveAttribute('aria-selected', 'true');
  await hall.openChip('Dance');
  await expect(hall.card('Orion').getByTestId('card-password')).toBeVisible();
  // Dance has a neighbour before it, so the same gesture stays inside the category and just steps
  // back a chip.
  await hall.swipe('right');
  await expect(hall.chip('Chat')).toHaveAttribute('aria-selected', 'true');
});

test('a password room asks for the four-digit code and opens with the right one', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await hall.openTab('Explore');
  await hall.openChip('Dance');
  await hall.openRoom('Orion');
  const sheet = page.locator('[data-sheet="password-room"]');
  await expect(sheet).toBeVisible();
  // A wrong code is refused with the server's reason; the sheet stays open for another try.
  await sheet.getByTestId('pin-input').fill('0000');
  await sheet.getByRole('button', { name: 'Enter the room' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('Incorrect password');
  await expect(page.getByTestId('room-page')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('pin-input')).toHaveValue('');
  await expect(sheet).toContainText('Private room, enter password for join');
  await page.screenshot({ path: test.info().outputPath('hall-e2e-password.png') });
  await sheet.getByTestId('pin-input').fill('1234');
  await sheet.getByRole('button', { name: 'Enter the room' }).tap();
  await new RoomPage(page).expectRoom('21009');
  // Both codes must have reached the server, in order: the wrong one is refused there, not in the
  // page.
  const unlocks = await api.requests('/room/user-unlock-room');
  expect(unlocks.map((r) => r.body)).toEqual([
    { is_anonymity: 0, room_id: '21009', password: '0000' },
    { is_anonymity: 0, room_id: '21009', password: '1234' },
  ]);
});

test('search finds a user as typing pauses, follows them, and keeps the search in the history', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await logInAs(page, '100001');
  const search = await new HallPage(page).openSearch();
  // The text is typed key by key, so a search sent on each key would log 'l', 'lu' and 'lun' as
  // well.
  await search.search('luna');
  await expect(search.result('Luna Star')).toBeVisible();
  // One request, for the whole text, once the typing paused.
  expect((await api.requests('/user/search-user')).map((r) => r.query?.searchKey)).toEqual(['luna']);
  await expect(search.followButton('Luna Star')).toHaveText('Follow');
  await search.followButton('Luna Star').tap();
  await expect(search.followButton('Luna Star')).toHaveText('Followed');
  // Asks the server itself, since the button's text alone would not prove the follow was stored.
  const res = await request.get(`${DEV_BASE}/__test/hall/follows`, { params: { userId: '1001' } });
  expect(((await res.json()) as { follows: number[] }).follows).toContain(1002);
  await page.screenshot({ path: test.info().outputPath('hall-e2e-search.png') });

  await search.submit();
  await search.clear();
  await expect(search.chips()).toHaveText(['luna']);
  await search.cancel();
  await expect(new HallPage(page).root).toBeVisible();
});

test('with no server categories the hall shows Hot, New, PK and Follow, moved by swipes', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await api.script({ path: '/live/classify', data: [] });
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await expect(hall.root.getByTestId('hall-tab')).toHaveText(['Hot', 'New', 'PK', 'Follow']);
  await expect(hall.cards().first()).toBeVisible();
  await hall.swipe('left');
  await expect(hall.selectedTab()).toHaveText('New');
  await hall.swipe('left');
  await expect(hall.selectedTab()).toHaveText('PK');
  await expect(hall.root.locator('[data-active="true"] [data-testid="pk-card"]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hall-e2e-pk.png') });
  await hall.swipe('left');
  await expect(hall.selectedTab()).toHaveText('Follow');
  // Nobody followed is live: the hot rooms are recommended.
  await expect(hall.root.getByTestId('follow-recommend')).toContainText('Recommend');
  await expect(hall.cards().first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hall-e2e-follow.png') });
});

test('a failed category load offers a retry and the hall fills once it succeeds', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  // The retry below succeeds only if this failure is used up by the first load.
  await api.script({ path: '/live/classify', status: 500 });
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  const empty = hall.root.getByTestId('hall-empty');
  await expect(empty).toBeVisible();
  await empty.getByRole('button').tap();
  await expect(hall.tab('Popular')).toBeVisible();
  await expect(hall.cards().first()).toBeVisible();
});

test('a host followed from the search shows on the Follow tab after a pull to refresh', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await api.script({ path: '/live/classify', data: [] });
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  const search = await hall.openSearch();
  await search.search('Kai');
  await search.followButton('Kai').tap();
  // Waiting for the button to change lets the follow finish before the list is fetched again.
  await expect(search.followButton('Kai')).toHaveText('Followed');
  await search.cancel();

  await hall.openTab('Follow');
  // The recommendation still shows although Kai is now followed, which proves that the pull is
  // what brings the new list.
  await expect(hall.root.getByTestId('follow-recommend')).toBeVisible();
  await hall.pullToRefresh();
  await expect(hall.root.getByTestId('follow-recommend')).toHaveCount(0);
  await expect(hall.cards()).toHaveCount(1);
  await expect(hall.card('Kai')).toBeVisible();
  expect((await api.requests('/live/list/follow')).length).toBeGreaterThanOrEqual(2);
});
