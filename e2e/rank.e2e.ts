/*
 * Drives the leaderboard and a host's gift contributors page in a browser against the dev server.
 * Each test signs in by account, moves through the pages with RankPages and checks what is drawn.
 * The first three also compare the list requests the server logged, which boardTypes reduces to
 * short triples; most of those comparisons cover the whole log, so they depend on the reset before
 * each test. The last test scripts the server's answer instead and follows avatars out of the
 * board.
 */
import { expect, type Locator, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { LiveDataPage } from './live_data_pages';
import { tapOn } from './login_page';
import { HomePage, MeTab, signInByAccount } from './me_pages';
import { RankPages } from './rank_pages';
import { RoomScreen } from './room_page';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/**
 * Gives one [type, start, anchorId] triple per logged list request, in log order. Query values are
 * strings, so expectations say '11', not 11.
 */
const boardTypes = async (dev: DevApi) =>
  (await dev.requests('/api/billboard/list')).map((r) => [r.query.type, r.query.start, r.query.anchorId]);

test('a viewer opens the leaderboard from the hall on User rank and switches board and period', async ({
  page,
  request,
}) => {
  const dev = new DevApi(request);
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const ranks = new RankPages(page);
  await ranks.openFromHall();
  const board = ranks.leaderboard;
  await expect(board.getByTestId('rank-place-1')).toBeVisible();
  await expect(board.getByTestId('rank-place-3')).toBeVisible();
  await expect(board.getByTestId('rank-row').first()).toBeVisible();
  await expect(board.getByRole('button', { name: 'User rank' })).toHaveAttribute('aria-pressed', 'true');

  await ranks.tapPeriod(board, 'Weekly');
  await ranks.tapBoard(board, 'Host rank');
  await expect(board.getByRole('button', { name: 'Host rank' })).toHaveAttribute('aria-pressed', 'true');
  // One request for each step: 11 on opening, 12 after Weekly, 22 after Host rank. A reload
  // already in the log would make the lists differ.
  await expect
    .poll(() => boardTypes(dev))
    .toEqual([
      ['11', '0', ''],
      ['12', '0', ''],
      ['22', '0', ''],
    ]);
  // A podium user never comes back among the rows.
  const podium = await board
    .getByTestId('rank-place-1')
    .getByTestId('rank-avatar')
    .getAttribute('aria-label');
  // hasText matches a substring in any letter case, and only rows the virtual list has drawn are
  // counted.
  await expect(board.getByTestId('rank-row').filter({ hasText: podium ?? '' })).toHaveCount(0);
});

test('a host opens the gift contributors from the live data page and moves between the periods', async ({
  page,
  request,
}) => {
  const dev = new DevApi(request);
  await page.goto('/');
  await signInByAccount(page, '100002', 'zuno1234');
  const me = new MeTab(page);
  await me.open();
  const data = new LiveDataPage(page);
  await data.openFromMeTab(me.root);
  await data.openGiftRank();
  const ranks = new RankPages(page);
  await expect(ranks.contributors).toBeVisible();
  await expect(ranks.contributors.getByRole('tab', { name: 'Daily' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The podium holds the first three; the rows start at the fourth contributor.
  const daily = ranks.contributors.getByTestId('gift-rank-1');
  await expect(daily.getByTestId('rank-place-1')).toContainText('Aria Moon');
  const rows = daily.getByTestId('rank-row');
  // Three podium places and two rows make five daily contributors.
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByTestId('rank-number')).toHaveText('4');
  await expect(rows.first()).toContainText('Zara');
  await expect(rows.first()).toContainText('120');
  // Waits for the page's left edge to reach 0, so the screenshot is not taken mid-slide. With no
  // box yet the value is undefined and polling goes on.
  await expect.poll(async () => (await ranks.contributors.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('contributors-daily.png') });
  await ranks.tapPeriod(ranks.contributors, 'Total');
  // Unlike the leaderboard's requests, these carry the signed-in host's id, 1002, as anchorId.
  await expect
    .poll(() => boardTypes(dev))
    .toEqual([
      ['1', '0', '1002'],
      ['4', '0', '1002'],
    ]);
});

const rowRank = (row: Locator) => row.getByTestId('rank-number');

test('the leaderboard shows a later page on a pull past the end of its rows, and a sideways swipe over the rows changes the period', async ({
  page,
  request,
}) => {
  const dev = new DevApi(request);
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const ranks = new RankPages(page);
  await ranks.openFromHall();
  // The locator is resolved anew at each use, so after the period changes the same constant finds
  // the new period's rows.
  const rows = ranks.shownPeriod.getByTestId('rank-row');
  await expect(rows.first()).toBeVisible();

  // The first page holds places 1 to 20: the rows end at 20, and reaching the end loads nothing.
  await ranks.swipeRowsToEnd();
  await expect(rowRank(rows.last())).toHaveText('20');
  // Read once, not polled: no second request may have gone out by the time the list rests at its
  // end.
  expect(await boardTypes(dev)).toEqual([['11', '0', '']]);

  // start counts pages, not rows: with 20 places loaded, the next request asks for '1'.
  await ranks.pullRowsUp();
  await expect
    .poll(() => boardTypes(dev))
    .toEqual([
      ['11', '0', ''],
      ['11', '1', ''],
    ]);
  // The new rows lie below the old end, so the list must be swiped again before its last row is
  // drawn. The second page adds places 21 to 25.
  await ranks.swipeRowsToEnd();
  await expect(rowRank(rows.last())).toHaveText('25');
  await page.screenshot({ path: test.info().outputPath('leaderboard-second-page.png') });

  // Read before the swipe, because the weekly podium is then compared with this name.
  const dailyFirst = await ranks.leaderboard
    .getByTestId('rank-place-1')
    .getByTestId('rank-avatar')
    .getAttribute('aria-label');
  await ranks.swipeRows('left');
  await expect(ranks.leaderboard.getByRole('tab', { name: 'Weekly' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Only the newest request matters here; start is back at '0' because the weekly list begins with
  // its own first page.
  await expect.poll(async () => (await boardTypes(dev)).at(-1)).toEqual(['12', '0', '']);
  await expect(ranks.leaderboard.getByTestId('rank-place-1').getByTestId('rank-avatar')).not.toHaveAttribute(
    'aria-label',
    dailyFirst ?? '',
  );
  // These are now the weekly rows; a first drawn row of 4 shows that list at its top, though the
  // daily one was left at its end.
  await expect(rowRank(rows.first())).toHaveText('4');
  await page.screenshot({ path: test.info().outputPath('leaderboard-weekly.png') });
});

test('the leaderboard covers the page while a board loads; a live user’s avatar opens the room, any other the home page', async ({
  page,
  request,
}) => {
  const dev = new DevApi(request);
  // Luna Star's room is an open one: her avatar leads straight into it.
  const user = (userId: number, nickname: string, live: boolean) => ({
    userId,
    nickname,
    portrait: '',
    userLevel: 10,
    authorLevel: 5,
    liveState: live ? 1 : 0,
    gender: 2,
    followStatus: 0,
    roomId: live ? String(20000 + userId - 1001) : '',
    streamId: live ? `stream_${userId}` : '',
  });
  // Scripted before the page loads, so the board's first request gets this answer. The delay keeps
  // the loading cover up long enough to be seen. Room ids follow from user ids: 1002 gives 20000 +
  // 1002 - 1001 = 20001.
  await dev.script({
    path: '/api/billboard/list',
    delayMs: 1500,
    data: [
      { uid: 1002, rank: 1, diff: 0, contribution: 900, user: user(1002, 'Luna Star', true) },
      { uid: 1003, rank: 2, diff: 0, contribution: 800, user: user(1003, 'Kai', true) },
      { uid: 1004, rank: 3, diff: 0, contribution: 700, user: user(1004, 'Aria Moon', true) },
      { uid: 1001, rank: 4, diff: 0, contribution: 600, user: user(1001, 'Mia', false) },
    ],
  });
  await page.goto('/');
  await signInByAccount(page, '100005', 'zuno1234');
  const ranks = new RankPages(page);
  await ranks.openFromHall();
  await expect(page.getByTestId('loading')).toBeVisible();
  // Checked only after the cover was seen, since a hidden check alone would also pass before it
  // appeared.
  await expect(page.getByTestId('loading')).toBeHidden();
  const board = ranks.leaderboard;
  await expect(board.getByTestId('rank-place-1')).toContainText('Luna Star');
  // Three of the four scripted users are live; Mia, in fourth place, is not.
  await expect(board.getByTestId('rank-live')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('leaderboard-podium.png') });

  const row = ranks.shownPeriod.getByTestId('rank-row');
  // A single match also lets the locator be used below without first().
  await expect(row).toHaveCount(1);
  await expect(rowRank(row)).toHaveText('4');
  await tapOn(page, row.getByTestId('rank-avatar'));
  const home = new HomePage(page);
  await home.expectNickname('Mia');
  // Returns to the leaderboard, whose podium is tapped next; the room comes last because nothing
  // leads back from it here.
  await home.back();

  await tapOn(page, board.getByTestId('rank-place-1').getByTestId('rank-avatar'));
  await expect((await RoomScreen.on(page)).current).toBeVisible();
});
