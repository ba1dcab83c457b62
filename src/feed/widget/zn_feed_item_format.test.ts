/*
 * Pins down the pure text and layout helpers of a moment item with small input tables, so no
 * server, list state or view is involved.
 */
import { describe, expect, it } from 'vitest';
import { Commentlist } from '../../base/model/dynamic_list_model';
import {
  momentTimeText,
  photoColumns,
  previewCommentText,
  videoSnapshotUrl,
  voteResult,
} from './zn_feed_item_format';

const comment = (over: Partial<Commentlist>) =>
  Object.assign(new Commentlist(), { reply_context: 'hello', ...over });

describe('moment item texts and layout', () => {
  // Shares are cut, not rounded, so they may add up to 99: 1 of 3 votes is 33.3, shown as 33, and
  // 2 of 3 is shown as 66. Without votes the zero total is not divided by, and each bar keeps its
  // base of 5.
  it.each([
    [3, 1, 75, 25, 80, 30],
    [1, 2, 33, 66, 38, 71],
    [1, 0, 100, 0, 105, 5],
    [4, 5, 44, 55, 49, 60],
    [0, 0, 0, 0, 5, 5],
  ])('votes %i and %i show %i%% and %i%% with bars %i : %i', (a, b, one, two, oneFlex, twoFlex) => {
    expect(voteResult(a, b)).toEqual({ one, two, oneFlex, twoFlex });
  });

  // Target id 0 and a missing id both mean no target; a target without a name still leaves the "@"
  // and its space.
  it.each([
    [{ to_user_id: 0 }, 'hello'],
    [{ to_user_id: 7, to_user_name: 'Kai' }, '@Kai hello'],
    [{ to_user_id: 7 }, '@ hello'],
    [{}, 'hello'],
  ])('a preview comment %j reads %j', (over, text) => {
    expect(previewCommentText(comment(over))).toBe(text);
  });

  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('%i photos stand in %i columns', (n, columns) => {
    expect(photoColumns(n)).toBe(columns);
  });

  it('asks the storage for the video snapshot with "?" or, behind a query, with "&"', () => {
    expect(videoSnapshotUrl('https://v.test/a.mp4')).toMatch(
      /^https:\/\/v\.test\/a\.mp4\?spm=.*x-oss-process=video\/snapshot,t_56,m_fast$/,
    );
    expect(videoSnapshotUrl('https://v.test/a.mp4?sig=1')).toMatch(/^https:\/\/v\.test\/a\.mp4\?sig=1&spm=/);
  });

  it('writes the creation time as the local date and time', () => {
    // Months count from 0, so 3 is April. Building the date from local parts lets the expected
    // text hold in whatever time zone the test runs.
    const seconds = new Date(2023, 3, 5, 18, 7, 9).getTime() / 1000;
    expect(momentTimeText(seconds)).toBe('2023-04-05 18:07:09');
  });
});
