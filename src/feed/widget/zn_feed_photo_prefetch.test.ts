/*
 * Checks which picture addresses the prefetch asks for and which it still holds as the list
 * scrolls. One prefetch object is moved through positions 1, 2 and 3, so each step depends on what
 * the step before left held.
 */
import { describe, expect, it } from 'vitest';
import { DyNamicData } from '../../base/model/dynamic_list_model';
import { FeedPhotoPrefetch } from './zn_feed_photo_prefetch';

const moment = (id: number, photos: number, extra: Record<string, unknown> = {}) =>
  DyNamicData.fromJson({
    id,
    portrait: `a${id}`,
    images: Array.from({ length: photos }, (_, k) => ({
      small_image: `p${id}-${k}`,
      full_image: `f${id}-${k}`,
    })),
    ...extra,
  });

describe('fetching the pictures of the moments ahead', () => {
  it('fetches each picture of the next three moments once, and lets go of those scrolled past', () => {
    const fetched: string[] = [];
    // The recorder returns the array's new length, a number from 1 up, as the handle. A null or
    // undefined handle would count as not held and be fetched again.
    const p = new FeedPhotoPrefetch((url) => fetched.push(url));
    const list = [
      moment(1, 1),
      moment(2, 2),
      moment(3, 0, { type: 2, video: 'v3.mp4' }),
      moment(4, 1),
      moment(5, 0, { portrait: '' }),
    ];
    // Position 1 covers moments 2 to 4; moment 5 lies beyond the three.
    p.ahead(list, 1);
    expect(fetched).toEqual([
      'a2',
      'p2-0',
      'p2-1',
      'a3',
      'v3.mp4?spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast',
      'a4',
      'p4-0',
    ]);
    fetched.length = 0;
    p.ahead(list, 1);
    p.ahead(list, 2);
    // Moment 2 is now on the screen: its pictures are let go; those of 3 and 4 stay held.
    expect(fetched).toEqual([]);
    expect(p.heldUrls).toEqual(['a3', expect.stringMatching(/^v3\.mp4\?/), 'a4', 'p4-0']);
    p.ahead(list, 3);
    expect(p.heldUrls).toEqual(['a4', 'p4-0']);
    expect(fetched).toEqual([]);
  });
});
