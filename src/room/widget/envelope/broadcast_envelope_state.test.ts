/*
 * Tests the banner's queue and its tap against a fake room session, with fake timers in place of
 * real waiting. Each test builds a banner through `setUp`, feeds it announcements, moves the clock
 * and then reads the banner's state or the log that swipes and toasts write to. The queue tests
 * check when slides start and end; the tap tests check which room the pager goes to, if any.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HallItemModel } from '../../model/hall_item_model';
import { RedEnvelopeMsgModel } from '../../ports/im_payloads';
import { type BannerRoomSession, BroadcastEnvelopeState } from './broadcast_envelope_state';

/**
 * Each call makes a new model, which matters because the banner remembers shown announcements by
 * object, not by `rid`. `extra` overrides single fields.
 */
const notice = (rid: number, extra: Record<string, unknown> = {}) =>
  RedEnvelopeMsgModel.fromJson({
    rid,
    user_id: 2002,
    room_id: '20002',
    nick_name: 'Kai',
    stream_id: 's2',
    ...extra,
  });

/**
 * The viewer's current room is the first of the list. `append` pushes into that same array, so a
 * test sees an added room in the returned `list`.
 */
function setUp(list: HallItemModel[] = [new HallItemModel({ userId: 2001, roomId: '20001' })]) {
  const log: string[] = [];
  const session: BannerRoomSession = {
    current: () => list[0],
    list: () => list,
    append: (item) => list.push(item),
    swipeTo: async (index, ms) => {
      log.push(`swipe ${index} in ${ms}`);
    },
  };
  const banner = new BroadcastEnvelopeState({
    session: () => session,
    toast: (t) => log.push(`toast ${t}`),
    alreadyInRoomText: () => 'already here',
  });
  return { banner, log, list };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the all-room envelope banner', () => {
  it('slides for 3.5 s, hides 2 s later, and shows the next of a queue 11.5 s after the first began', async () => {
    const { banner } = setUp();
    const seen: (number | null)[] = [];
    // Records each change of the shown announcement, so a brief wrong state between two slides
    // would appear in `seen`.
    const stop = autorun(() => seen.push(banner.currentModel?.rid ?? null));
    banner.onBroadCast(notice(1), false);
    await vi.advanceTimersByTimeAsync(1000);
    banner.onBroadCast(notice(2), false);
    await vi.advanceTimersByTimeAsync(2500);
    expect([banner.isSliding, banner.currentModel?.rid]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(banner.currentModel).toBeNull();
    // At 5500 ms the banner is empty. The queue moves on at 3500 + 8000 = 11500 ms, so 5999 ms
    // more stops 1 ms short of it.
    await vi.advanceTimersByTimeAsync(5999);
    expect(banner.currentModel).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect([banner.isSliding, banner.currentModel?.rid]).toEqual([true, 2]);
    stop();
    // What a watching view sees, each step made in an action.
    expect(seen).toEqual([null, 1, null, 2]);
  });

  it('shows an announcement that started at once between slides only once', async () => {
    const { banner } = setUp();
    banner.onBroadCast(notice(1), false);
    // At 5000 ms the first slide is over but its queue step is still due at 11500 ms, so the
    // second announcement starts at once. That step then finds it at the head already shown and
    // skips it; the second's own step at 16500 ms empties the queue.
    await vi.advanceTimersByTimeAsync(5000);
    banner.onBroadCast(notice(2), false);
    const round = banner.slideRound;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(banner.slideRound).toBe(round);
    banner.onBroadCast(notice(3), false);
    expect([banner.slideRound, banner.currentModel?.rid]).toEqual([round + 1, 3]);
  });

  it.each([
    ['a room in the list', [new HallItemModel({ userId: 2002, roomId: '20002' })], 1, 2],
    ['a room not in the list, appended as the last page', [], 1, 2],
  ])('a viewer tap on %s swipes there in 300 ms', async (_what, others, index, length) => {
    const { banner, log, list } = setUp([new HallItemModel({ userId: 2001, roomId: '20001' }), ...others]);
    banner.onBroadCast(notice(1), false);
    banner.onTap();
    // Advancing by 0 ms runs the pending promise callbacks, so the swipe has settled and
    // `isLeaving` is down again.
    await vi.advanceTimersByTimeAsync(0);
    // The room already listed was built without a stream id, so the fallback lets both cases share
    // one expectation.
    expect([log, list.length, list[index].roomId, list[index].streamId ?? 's2']).toEqual([
      [`swipe ${index} in 300`],
      length,
      '20002',
      's2',
    ]);
    expect(banner.isLeaving).toBe(false);
  });

  // The three cases stop at different checks: the host flag, the host id equal to the current
  // room's 2001, and the missing room id. Only the second leaves a toast, and none adds a room to
  // the list.
  it.each([
    ['on the host page', notice(1), true, []],
    ['on the raining room itself', notice(1, { user_id: 2001 }), false, ['toast already here']],
    ['of an announcement without its room', notice(1, { room_id: null }), false, []],
  ])('a tap %s goes nowhere', (_what, model, isAnchor, log) => {
    const t = setUp();
    t.banner.onBroadCast(model, isAnchor);
    t.banner.onTap();
    expect([t.log, t.list]).toEqual([log, [expect.objectContaining({ roomId: '20001' })]]);
  });
});
