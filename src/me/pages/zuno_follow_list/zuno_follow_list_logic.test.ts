/*
 * Checks the follow-state table, the mapping from route argument to list kind, and how rows keep
 * their state as pages load. The list tests run the real controller over scripted pages, so no
 * request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import type { PageResult } from '../../../utils/paged_list';
import { ZunoFollowListLogic } from './zuno_follow_list_logic';
import { nextFollowState, ZunoFollowListModel } from './zuno_follow_list_model';

const user = (id: number, follow_status: number) =>
  ZunoFollowListModel.fromJson({ user_id: id, follow_status });

/**
 * Each load takes the next scripted page and records its kind and page number; once the script
 * runs out, loads succeed with no rows. The kind is fixed at 2.
 */
function rig(pages: PageResult<ZunoFollowListModel>[], accept = true) {
  const asked: [number, number][] = [];
  const toasts: string[] = [];
  const logic = new ZunoFollowListLogic(2, {
    load: async (kind, page) => {
      asked.push([kind, page]);
      return pages.shift() ?? { ok: true, value: [] };
    },
    follow: async () => accept,
    toast: (t) => toasts.push(t),
  });
  return { logic, asked, toasts };
}

describe('the follow and fan lists', () => {
  it.each([
    [0, 1, 1],
    [-1, 1, 2],
    [1, 0, 0],
    [2, 0, -1],
  ] as const)('state %i after a follow of status %i is %i', (state, status, next) => {
    expect(nextFollowState(state, status)).toBe(next);
  });

  // Only the numbers 0 and 2 are kept; the string '2' falls back to 1 because the comparison is
  // strict.
  it.each([
    [0, 0],
    [2, 2],
    [1, 1],
    [7, 1],
    [undefined, 1],
    ['2', 1],
  ])('the route argument %j lists kind %i', (arg, kind) => {
    expect(new ZunoFollowListLogic(arg).kind).toBe(kind);
  });

  it('keeps each follow state with its row across a further page and a refresh', async () => {
    const r = rig([
      { ok: true, value: [user(1, -1), user(2, 1)] },
      { ok: true, value: [user(3, 0)] },
      { ok: true, value: [user(9, 2), user(1, -1)] },
    ]);
    await r.logic.list.refresh();
    await r.logic.follow(r.logic.list.items[0], 1);
    expect(r.toasts).toEqual(['Successful follow']);
    await r.logic.list.loadMore();
    expect(r.logic.list.items.map((x) => [x.model.user_id, x.state])).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
    ]);
    // The refresh builds new rows from the reply, so user 1 goes from the local 2 back to the
    // server's -1.
    await r.logic.list.refresh();
    expect(r.logic.list.items.map((x) => [x.model.user_id, x.state])).toEqual([
      [9, 2],
      [1, -1],
    ]);
    expect(r.asked).toEqual([
      [2, 0],
      [2, 1],
      [2, 0],
    ]);
  });

  it('leaves the state and says nothing when the server refuses', async () => {
    const r = rig([{ ok: true, value: [user(1, 1)] }], false);
    await r.logic.list.refresh();
    await r.logic.follow(r.logic.list.items[0], 0);
    expect([r.logic.list.items[0].state, r.toasts]).toEqual([1, []]);
  });
});
