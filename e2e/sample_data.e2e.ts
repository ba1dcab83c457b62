/*
 * Walks the signed-in app through the dev server's seeded data and checks that places showing the
 * same fact agree: a count with its list, a like with the server's record, a level tag with the
 * web page behind it. Each test starts from a reset server and a login, then moves by taps through
 * shared page objects. The expected names, counts and levels are those of the seed, so a change
 * there has to be carried over here. `shot` leaves pictures of the screens along the way.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { HallPage, logInAs, RoomPage } from './hall_pages';
import { tapOn, WebPage } from './login_page';
import { HomePage, LevelPage, MeTab } from './me_pages';
import { MessageTab } from './message_pages';
import { MomentDetail, MomentItem } from './moments_pages';
import { Finger } from './touch';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** A screenshot once no page is sliding in or out. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(
    page.locator('[data-route][data-phase="entering"], [data-route][data-phase="exiting"]'),
  ).toHaveCount(0);
  // `outputPath` lies in the running test's own output directory, so equal names in two tests do
  // not overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** From the hall's search: the user's home page. */
async function openHomePage(page: Page, nickname: string): Promise<HomePage> {
  const search = await new HallPage(page).openSearch();
  await search.search(nickname);
  // The row has more than one button whose name contains the nickname. The last one leads to the
  // home page; for a live host the first one enters the room instead.
  await tapOn(page, search.result(nickname).getByRole('button', { name: nickname }).last());
  const home = new HomePage(page);
  await home.expectNickname(nickname);
  return home;
}

test('the me tab’s follow and fan counts are the rows their lists show', async ({ page }) => {
  await logInAs(page, '100001');
  const me = new MeTab(page);
  await me.open();
  const list = page.getByTestId('follow-list-page');
  for (const [button, title] of [
    ['me-follow', 'Follow'],
    ['me-fans', 'Fans'],
  ]) {
    const count = me.root.getByTestId(button).locator('span').first();
    // `textContent` reads once and does not wait for a particular value, so this keeps an early 0
    // from being taken as the count. It also means that both lists need at least one seeded row.
    await expect(count).not.toHaveText('0');
    const shown = Number(await count.textContent());
    await tapOn(page, me.root.getByTestId(button));
    await expect(list.getByTestId('app-bar')).toContainText(title);
    await expect(list.getByTestId('follow-row')).toHaveCount(shown);
    await shot(page, `list-${title}`);
    await tapOn(page, list.getByTestId('app-bar-back'));
    // The list has to be gone before the next round, which taps the tab beneath it and uses the
    // same `list` locator again.
    await expect(list).toHaveCount(0);
  }
});

test('a moment on a host’s home page takes a like and a comment, as in the Moments list', async ({
  page,
  request,
}) => {
  await logInAs(page, '100001');
  const home = await openHomePage(page, 'Luna Star');
  const item = new MomentItem(page, home.moments().first());
  // Both counts are read before any tap, so the later checks are relative: whatever the seed
  // holds, each must rise by exactly one.
  const likes = Number(await item.likeCount().textContent());
  const comments = Number(await item.commentCount().textContent());
  // The moment's buttons are under the page's bottom bar: a slow drag brings them up.
  await (await Finger.on(page)).swipe({ x: 195, y: 700 }, { x: 195, y: 150 }, { steps: 12, holdFrames: 6 });
  // The finger travels 550 px up, from y 700 to 150. `ratio: 1` asks for the whole button in the
  // viewport, so a drag that fell short fails here and not at the tap.
  await expect(item.root.getByTestId('moment-like')).toBeInViewport({ ratio: 1 });
  await item.like();
  // The number on the screen could rise without the server knowing, so the request itself is
  // counted too.
  await expect.poll(async () => (await new DevApi(request).requests('/api/feed/like')).length).toBe(1);
  await expect(item.likeCount()).toHaveText(String(likes + 1));
  await item.comment('Lovely song');
  await expect(item.commentCount()).toHaveText(String(comments + 1));
  await expect(page.getByText('This moment has been deleted')).toHaveCount(0);
  await shot(page, 'home-moment-liked');
  // The screen does not give the moment's id, so it is taken from the recorded like and used to
  // ask the server for the same moment.
  const [liked] = (await new DevApi(request).requests('/api/feed/like')).map(
    (r) => r.body as { feed_id: number },
  );
  // The token is that of the user signed in above, so `is_like` tells whether this user's like was
  // kept.
  const detail = await request.get(`${DEV_BASE}/api/feed/detail?id=${liked.feed_id}`, {
    headers: { apptoken: 'tok-1001' },
  });
  expect((await detail.json()).data).toMatchObject({ is_like: 1, comment_num: comments + 1 });
});

test('Zara’s home page opens the password room she is live in, and the history keeps her level', async ({
  page,
}) => {
  await logInAs(page, '100001');
  await openHomePage(page, 'Zara');
  await tapOn(page, page.getByTestId('person-live'));
  const sheet = page.locator('[data-sheet="password-room"]');
  await expect(sheet.getByText('Lock room')).toBeVisible();
  await sheet.getByTestId('pin-input').fill('1234');
  await tapOn(page, sheet.getByRole('button', { name: 'Enter the room' }));
  const room = new RoomPage(page);
  // Room 20004 is the one behind the password, so arriving there shows that the PIN was accepted.
  await room.expectEntered('20004');
  await shot(page, 'zara-room');
  await room.close();
  // The room came over the home page's entry: closing it leaves at the hall.
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, me.root.getByRole('button', { name: 'Browsing History' }));
  const row = page.getByTestId('history-row').filter({ hasText: 'Zara' });
  await expect(row.locator('[data-level]')).toHaveAttribute('data-level', '30');
  await shot(page, 'browsing-history');
});

test('the service’s conversations show every notice card, and a moment card opens its moment', async ({
  page,
}) => {
  await logInAs(page, '100001');
  const tab = new MessageTab(page);
  await tab.open();
  await expect(tab.row('Information of event').getByTestId('conversation-preview')).toHaveText('Lucky week');
  await shot(page, 'message-tab');

  const official = await tab.openChat('Official message');
  // A Playwright locator that matches two elements fails `toBeVisible`, so the conversation must
  // hold exactly one card of each kind.
  for (const card of ['recharge-card', 'live-end-card', 'grade-card', 'guild-card'])
    await expect(official.root.getByTestId(card)).toBeVisible();
  await shot(page, 'official-cards');
  await official.back();

  const moments = await tab.openChat('Moments');
  const cards = moments.root.getByTestId('moment-card');
  // Waiting for all three cards first keeps `first()` from pointing at another card while the list
  // is still filling.
  await expect(cards).toHaveCount(3);
  await shot(page, 'moment-cards');
  await tapOn(page, cards.first());
  await expect(new MomentDetail(page).root.getByTestId('detail-text')).toBeVisible();
});

test('the web pages the app links to show what they are for', async ({ page }) => {
  await page.goto('/');
  await tapOn(page, page.getByTestId('login-account'));
  await page.getByTestId('pwd-login-id').fill('100002');
  await page.getByTestId('pwd-login-password').fill('zuno1234');
  await tapOn(page, page.getByTestId('pwd-login-submit'));
  // The festival pop-up opens its page.
  // The festival pop-up opens its page over the lower part of the hall.
  await tapOn(page, page.getByTestId('zn-pop-up-dialog').locator('[data-activity-picture]'));
  // A `half` page leaves the top of the hall uncovered. That is why the tap at y 60 further down
  // lands beside it and closes it.
  const half = page.locator('[data-web-page="half"]');
  await expect(half.frameLocator('iframe').getByRole('heading', { name: 'Festival' })).toBeVisible();
  await expect(half.frameLocator('iframe').getByTestId('rewards')).toContainText('Festival frame');
  await shot(page, 'web-festival');
  await (await Finger.on(page)).tap({ x: 195, y: 60 });
  await expect(half).toHaveCount(0);

  // The hall banner's weekly ranking.
  const web = new WebPage(page);
  const hall = new HallPage(page);
  // Narrowed to the active slide of the active tab, because the other slides and tabs can be in
  // the document at the same time.
  await tapOn(
    page,
    hall.root.locator('[data-active="true"] [data-testid="hot-banners"] .swiper-slide-active'),
  );
  await web.expectShown('Weekly stars', 'Weekly stars');
  const ranking = web.root.frameLocator('iframe').getByTestId('ranking').locator('li');
  // The full ten rows are awaited before the first is read, so the leader is checked on a complete
  // ranking.
  await expect(ranking).toHaveCount(10);
  await expect(ranking.first()).toContainText('Luna Star');
  await shot(page, 'web-weekly-stars');
  await web.back();

  // Luna's levels: star level 18, fortune level 25.
  const me = new MeTab(page);
  await me.open();
  // The tag is picked by position: `nth(2)` is the third child, and it has to be the one that
  // opens the fortune level. Reordering the tags breaks this step.
  await tapOn(page, me.root.getByTestId('me-head').getByTestId('user-tags').locator('> *').nth(2));
  const level = new LevelPage(page);
  await level.expectSelected('Fortune Level');
  // Both tabs keep their own frame in the document, so the index matters: 0 is the star level, 1
  // the fortune level, whichever tab is selected.
  await expect(level.root.frameLocator('iframe').nth(1).getByTestId('fortune-level')).toHaveText('Lv.25');
  await shot(page, 'web-fortune-level');
  await level.tapTab('Star Level');
  await expect(level.root.frameLocator('iframe').nth(0).getByTestId('star-level')).toHaveText('Lv.18');
  await shot(page, 'web-star-level');
  await level.back();
});

test('the family page of a user without a family lists the families to join', async ({ page }) => {
  await logInAs(page, '100001');
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, me.root.getByRole('button', { name: 'My Family' }));
  const web = new WebPage(page);
  await web.expectShown('My Family', 'My Family');
  const frame = web.root.frameLocator('iframe');
  // The sentence and the rows are looked up inside the frame, so they prove that the web page
  // loaded its content, not only that the app's own title is right.
  await expect(frame.getByText('You have not joined a family yet.')).toBeVisible();
  await expect(frame.getByTestId('families').locator('li')).toHaveCount(2);
  await shot(page, 'web-my-family');
});
