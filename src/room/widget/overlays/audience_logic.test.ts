/*
 * Checks the audience strip without a view: the capped count, the order of viewers, and how
 * measured width and list length decide whether the strip fits.
 */
import { expect, it, vi } from 'vitest';
import { RoomViewerUser } from '../../model/room_viewer_model';
import { audienceCount, RoomAudienceLogic, userFirst } from './audience_logic';

// 40 is kept for the bubble and each avatar takes 37: 200 leaves 160, enough for four, while 77
// leaves room for exactly one.
it.each([
  [200, 4],
  [40, 0],
  [77, 1],
])('a strip %i wide holds %i avatars', (w, n) => {
  const logic = new RoomAudienceLogic<number>();
  logic.measure(w);
  expect(logic.capacity).toBe(n);
});

it.each([
  [0, 0],
  [99, 99],
  [150, 99],
])('%i viewers show as %i', (n, shown) => {
  expect(audienceCount(n)).toBe(shown);
});

it('rebuilds the outer strip only when fitting flips', () => {
  const logic = new RoomAudienceLogic<number>();
  logic.measure(200);
  const change = vi.fn();
  logic.valueUserSet([1, 2, 3, 4], change);
  expect(logic.fits).toBe(true);
  expect(change).not.toHaveBeenCalled();
  // Five users exceed the capacity of four and flip `fits`; six leave it false, so the callback is
  // not run again.
  logic.valueUserSet([1, 2, 3, 4, 5], change);
  expect(logic.fits).toBe(false);
  logic.valueUserSet([1, 2, 3, 4, 5, 6], change);
  expect(change).toHaveBeenCalledTimes(1);
  logic.valueUserSet([], change);
  expect(logic.fits).toBe(true);
  expect(change).toHaveBeenCalledTimes(2);
});

it.each([
  [
    [1, 2, 7, 3],
    [7, 1, 2, 3],
  ],
  [
    [7, 1],
    [7, 1],
  ],
  [
    [1, 2],
    [1, 2],
  ],
])('puts the signed-in viewer first: %j', (ids, shown) => {
  const rows = ids.map((userId) => Object.assign(new RoomViewerUser(), { userId }));
  expect(userFirst(rows, 7).map((u) => u.userId)).toEqual(shown);
});
