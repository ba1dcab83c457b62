/*
 * Checks the edge swipe on bare coordinates: which touch starts one, and how the moves after it
 * settle its state and the offset it gives.
 */
import { describe, expect, it } from 'vitest';
import { EdgeSwipe } from './edge_swipe';

describe('the back swipe from the left edge', () => {
  it.each([
    ['a finger down inside the edge', 12, true],
    ['a finger down on its last pixel', 20, true],
    ['a finger down past it', 21, false],
  ])('%s: offered %s', (_, x, offered) => {
    expect(EdgeSwipe.start(x, 300, 20) !== null).toBe(offered);
  });

  it.each([
    // [moves, state after them, last offset]
    ['a tap that wobbles a little', [[15, 305]], 'waiting', null],
    [
      'a move to the right',
      [
        [30, 305],
        [120, 310],
      ],
      'dragging',
      110,
    ],
    [
      'a move down first, then right',
      [
        [12, 330],
        [200, 330],
      ],
      'dropped',
      null,
    ],
    ['a move left', [[-5, 300]], 'dropped', null],
    [
      'right, then back past the start',
      [
        [40, 300],
        [0, 300],
      ],
      'dragging',
      0,
    ],
  ] as const)('%s', (_, moves, state, offset) => {
    // Each row starts at (10, 300), so an offset is x less 10: 120 gives 110, and 0 gives -10,
    // held at 0. Down first is dx 2 against dy 30, which drops the swipe for good, so the move to
    // 200 gives null.
    const swipe = EdgeSwipe.start(10, 300, 20) as EdgeSwipe;
    let last: number | null = null;
    for (const [x, y] of moves) last = swipe.move(x, y);
    expect(swipe.state).toBe(state);
    expect(last).toBe(offset);
  });
});
