/*
 * Checks shrinking against minimums 600 x 1080: 4000 x 3000 is divided by 3000/1080, the smaller
 * ratio, giving 1440 x 1080.
 */
import { describe, expect, it } from 'vitest';
import { targetSize } from './target_size';

describe('targetSize', () => {
  it.each([
    [4000, 3000, 1440, 1080],
    [1200, 4000, 600, 2000],
    [500, 800, 500, 800],
    [1200, 1000, 1200, 1000],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(targetSize(w, h, 600, 1080)).toEqual({ width: ew, height: eh });
  });
});
