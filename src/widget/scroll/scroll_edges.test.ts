/*
 * Checks which vertical drags a nested list takes and which it leaves to the pager around it.
 */
import { describe, expect, it } from 'vitest';
import { canScrollToward } from './scroll_edges';

describe('which drags a nested list takes', () => {
  // A list 300 high with 900 of content scrolls from 0 to 600.
  it.each([
    ['a finger down on a list at its newest line reads older lines', 40, 600, true],
    ['a finger up on a list at its newest line goes on to the pager', -40, 600, false],
    ['a finger down on a list at its oldest line goes on to the pager', 40, 0, false],
    ['a finger up on a list read half way scrolls back to newer lines', -40, 300, true],
    ['a drag with no vertical travel is not the list’s', 0, 300, false],
  ])('%s', (_name, dy, top, takes) => {
    expect(canScrollToward(dy, top, 900, 300)).toBe(takes);
  });

  it('a list whose lines all fit leaves every vertical drag to the pager', () => {
    // Content of 200 in a height of 300 leaves a maximum offset of 0, so at offset 0 there is no
    // room in either direction.
    expect(canScrollToward(40, 0, 200, 300)).toBe(false);
    expect(canScrollToward(-40, 0, 200, 300)).toBe(false);
  });
});
