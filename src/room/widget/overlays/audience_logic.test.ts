import { autorun } from 'mobx';
import { expect, it } from 'vitest';
import { RoomViewerUser } from '../../model/room_viewer_model';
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

it('redraws the outer strip only when fitting flips', () => {
  const logic = new RoomAudienceLogic<number>();
  logic.measure(200);
  const drawn: boolean[] = [];
  const stop = autorun(() => drawn.push(logic.fits));
  logic.valueUserSet([1, 2, 3, 4]);
  expect(logic.fits).toBe(true);
  logic.valueUserSet([1, 2, 3, 4, 5]);
  expect(logic.fits).toBe(false);
  logic.valueUserSet([1, 2, 3, 4, 5, 6]);
  logic.valueUserSet([]);
  stop();
  expect([logic.fits, drawn]).toEqual([true, [true, false, true]]);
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
])('puts the signed-in viewer first: %j', async (ids, shown) => {
  const { userFirst } = await import('./zn_audience_list_widget');
  const rows = ids.map((userId) => Object.assign(new RoomViewerUser(), { userId }));
  expect(userFirst(rows, 7).map((u) => u.userId)).toEqual(shown);
});
