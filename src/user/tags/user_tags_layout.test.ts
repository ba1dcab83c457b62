/*
 * Pins down the pure rules behind the tag row: which inputs yield a tag, in what order, which
 * gender picture is chosen, and how wide a badge is drawn.
 */
import { describe, expect, it } from 'vitest';
import { Badge } from '../model/user_dress_up_model';
import { badgeSize, genderAsset, userTagList } from './user_tags_layout';

/**
 * Reduces the entries to their kinds, so these cases check presence and order, not levels or gap
 * widths.
 */
const kinds = (input: Parameters<typeof userTagList>[0]) => userTagList(input).map((t) => t.kind);

describe('userTagList', () => {
  it.each([
    ['nothing', {}, []],
    ['nothing in row mode', { rowMode: true }, []],
    [
      'gender and user level in a row',
      { rowMode: true, gender: 2, userLevel: 5 },
      ['gender', 'gap', 'userLevel', 'gap'],
    ],
    ['a star level of 0', { starLevel: 0, anchorLevel: 3 }, ['anchorLevel']],
    ['a star level', { starLevel: 2 }, ['passTrial']],
    ['high quality 2', { highQuality: 2 }, []],
    ['a badge without a picture address', { badge: Badge.fromJson({ res_url: '', icon_url: 'i' }) }, []],
    [
      'everything in its order',
      {
        gender: 1,
        prettyNumber: {} as never,
        anchorLevel: 1,
        starLevel: 1,
        userLevel: 1,
        highQuality: 1,
        badge: Badge.fromJson({ res_url: 'b' }),
        activityBadges: [Badge.fromJson({ res_url: 'a' })],
      },
      ['gender', 'prettyNumber', 'anchorLevel', 'passTrial', 'userLevel', 'highQuality', 'badge', 'badge'],
    ],
  ])('for %s', (_n, input, expected) => {
    // In row mode the last tag has its gap as well, so two tags give four entries. In the full
    // case the user's own badge comes before the activity badges.
    expect(kinds(input)).toEqual(expected);
  });
});

describe('tag pictures', () => {
  it.each([
    [1, 'male'],
    [undefined, 'male'],
    [2, 'female'],
    [0, 'female'],
  ])('gender %s shows the %s picture', (g, which) => {
    // Only 1 or an absent gender is male, so 0 gives the female picture.
    expect(genderAsset(g)).toContain(`_${which}.png`);
  });

  it.each([
    ['https://x/b.png?width=90&height=30', 45],
    ['https://x/b.png', 45],
    ['https://x/b.png?width=40&height=20', 30],
  ])('a badge %s is %i wide at height 15', (res, width) => {
    // Without a query the proportions are 3 to 1, so 3 / 1 * 15 = 45; 40 by 20 gives 2 * 15 = 30.
    expect(badgeSize(Badge.fromJson({ res_url: res }), 15)).toEqual({ width, height: 15 });
  });
});
