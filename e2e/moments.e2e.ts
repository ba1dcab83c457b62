/*
 * Tests the life of a moment through the interface: liking, voting, commenting and deleting one,
 * then publishing a new one with photos and a vote. Both tests sign in as Mia from a fresh server
 * state and work through the list, the detail and the publish page objects. The first keeps going
 * back and forth between list and detail, because a change made in one must show in the other.
 */
import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { signInByAccount } from './me_pages';
import { MomentDetail, MomentsTab, PublishPage, photoFile } from './moments_pages';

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
  // The starting count is pinned down first, so the 1 after the like is known to come from this
  // tap.
  await expect(vote.likeCount()).toHaveText('0');
  await vote.like();
  await expect(vote.likeCount()).toHaveText('1');
  await expect(vote.root.getByTestId('moment-like').locator('[data-liked]')).toHaveAttribute(
    'data-liked',
    '1',
  );

  await vote.vote('Pink');
  // Mia's vote makes it Pink 2 and Blue 2, so both sides show 50 %.
  await expect(vote.root.getByTestId('vote-one')).toHaveText('Pink 50%');
  await expect(vote.root.getByTestId('vote-two')).toHaveText('50% Blue');
  await expect(vote.root.getByText('I already chose"Pink"')).toBeVisible();

  await vote.comment('Pink all the way');
  // The preview in the list puts the author before the text; the detail below has the text alone.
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
  // The newest comment stands first, so the one made from the list has moved down.
  await expect(detail.comments().first()).toHaveText('And a second word');
  // The moment is already liked, so the same action now takes the like back.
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
  // Delete is reached through the moment's own menu, which must be open before an entry can be
  // chosen.
  await own.openMore();
  await own.choose('Delete');
  await expect(own.root).toHaveCount(0);
});

test('publish a moment with two photos and a vote: it comes first in the Moments list', async ({ page }) => {
  await page.goto('/');
  await signInByAccount(page, '100001', 'zuno1234');
  const moments = new MomentsTab(page);
  await moments.open();
  await moments.post();
  const publish = new PublishPage(page);
  await expect(publish.root.getByTestId('publish-counter')).toHaveText('0/ 300');
  await publish.type('Two sunsets, one vote');
  // The text has 21 characters, spaces and comma included, and the counter has to follow the
  // typing.
  await expect(publish.root.getByTestId('publish-counter')).toHaveText('21/ 300');
  // The two pictures have different widths, 64 and 48, so the loaded sizes further down prove
  // their order as well as their number.
  await publish.pickPhotos([
    photoFile('red.png', 64, 48, [220, 60, 60]),
    photoFile('blue.png', 48, 64, [60, 90, 220]),
  ]);
  await publish.addVote('Red', 'Blue');
  await publish.publish();

  const first = moments.root.getByTestId('moment-item').first();
  await expect(first.getByTestId('moment-text')).toHaveText('Two sunsets, one vote');
  await expect(first.getByTestId('moment-author')).toHaveText('Mia');
  await expect(first.getByTestId('moment-photo')).toHaveCount(2);
  // A list given to toHaveText checks the number of buttons and their order along with the labels.
  await expect(first.getByTestId('vote-buttons').getByRole('button')).toHaveText(['Red', 'Blue']);
  // The photos are the uploaded ones, served from object storage.
  await expect
    .poll(() =>
      first
        .getByTestId('moment-photo')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([64, 48]);
  // Each went up as the signed-in user's (Mia, user 1001).
  const sources = await first
    .getByTestId('moment-photo')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // Comparing with a list of two also fails if a source is missing or there is one too many.
  expect(sources).toEqual([
    expect.stringMatching(/\/user\/[^/]+\/1001\//),
    expect.stringMatching(/\/user\/[^/]+\/1001\//),
  ]);
});
