import { expect, it, vi } from 'vitest';
import { audienceCapacity, audienceCount, RoomAudienceLogic } from './audience_logic';

it.each([
  [200, 4],
  [40, 0],
  [77, 1],
])('a strip %i wide holds %i avatars', (w, n) => {
  expect(audienceCapacity(w)).toBe(n);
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
  logic.valueUserSet([1, 2, 3, 4, 5], change);
  expect(logic.fits).toBe(false);
  logic.valueUserSet([1, 2, 3, 4, 5, 6], change);
  expect(change).toHaveBeenCalledTimes(1);
  logic.valueUserSet([], change);
  expect(logic.fits).toBe(true);
  expect(change).toHaveBeenCalledTimes(2);
});
