import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { signInByAccount } from './me_pages';
import { MomentDetail, MomentsTab } from './moments_pages';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

// Seeded moments: 5320 is Luna Star's vote (Pink 1, Blue 2), 5318 is Mia's own.
const VOTE_MOMENT = 5320;
const OWN_MOMENT = 5318;

test('like, vote, comment and delete a moment; the list and the detail agree', async ({ page }) => {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const moments = new MomentsTab(page);
  await moments.open();

  const vote = moments.moment(VOTE_MOMENT);
  await expect(vote.likeCount()).toHaveText('0');
  await vote.like();
  await expect(vote.likeCount()).toHaveText('1');
  await expect(vote.root.getByTestId('moment-like').locator('[data-liked]')).toHaveAttribute(
    'data-liked',
    '1',
  );

  await vote.vote('Pink');
  await expect(vote.root.getByTestId('vote-one')).toHaveText('Pink 50%');
  await expect(vote.root.getByTestId('vote-two')).toHaveText('50% Blue');
  await expect(vote.root.getByText('I already chose"Pink"')).toBeVisible();

  await vote.comment('Pink all the way');
  await expect(vote.previewComments().first()).toHaveText('Mia: Pink all the way');
  await expect(vote.commentCount()).toHaveText('1');

  // The detail shows what the list shows; a like withdrawn there comes back to the list.
  await vote.open();
  const detail = new MomentDetail(page);
  await detail.expectShown('Pick a side for tonight');
  await expect(detail.liked()).toHaveAttribute('data-liked', '1');
  await expect(detail.root.getByTestId('vote-one')).toHaveText('Pink 50%');
  await expect(detail.comments().first()).toHaveText('Pink all the way');
  await detail.comment('And a second word');
  await expect(page.getByTestId('toast')).toHaveText('Comment successfully');
  await expect(detail.comments().first()).toHaveText('And a second word');
  await detail.like();
  await expect(detail.liked()).toHaveAttribute('data-liked', '0');
  await detail.back();
  await expect(vote.root.getByTestId('moment-like').locator('[data-liked]')).toHaveAttribute(
    'data-liked',
    '0',
  );
  await expect(vote.root.getByTestId('vote-one')).toHaveText('Pink 50%');

  // One's own moment offers Delete, and an accepted delete takes it off the list.
  const own = await moments.scrollTo(OWN_MOMENT);
  await own.openMore();
  await own.choose('Delete');
  await expect(own.root).toHaveCount(0);
});
