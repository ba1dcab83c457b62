import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { LiveDataPage } from './live_data_pages';
import { MeTab, signInByAccount } from './me_pages';
import { RankPages } from './rank_pages';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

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
  await ranks.tapPeriod(ranks.contributors, 'Total');
  await expect
    .poll(() => boardTypes(dev))
    .toEqual([
      ['1', '0', '1002'],
      ['4', '0', '1002'],
    ]);
});
