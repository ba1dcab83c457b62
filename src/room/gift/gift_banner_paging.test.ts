/*
 * Checks which page a banner 390 px wide lands on after a drag.
 */
import { bannerPageAfterDrag } from './gift_banner_paging';

describe('paging the gift banner by hand', () => {
  it.each([
    ['a drag to the left', 0, -100, 1],
    ['a drag to the right from the first page wraps to the last', 0, 100, 2],
    ['a drag to the left from the last page wraps to the first', 2, -100, 0],
    ['a short drag', 1, -77, 1],
    ['a drag of a fifth of the width', 1, 78, 0],
  ])('%s: page %i, %i px → page %i', (_name, page, dx, after) => {
    // A fifth of 390 is 78, so 77 px keeps the page and 78 turns it: from page 1 to the right, (1
    // - 1 + 3) % 3 = 0.
    expect(bannerPageAfterDrag(page, dx, 390, 3)).toBe(after);
  });

  it('keeps a single page', () => {
    expect(bannerPageAfterDrag(0, -300, 390, 1)).toBe(0);
  });
});
