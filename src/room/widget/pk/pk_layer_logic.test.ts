/*
 * Drives the PK layer's logic without a UI, on a fake clock and a real event bus. Each test starts
 * a battle record through `onStartPK`, moves time on by whole seconds, and reads the layer's
 * public state between the ticks. Three things are watched together: the fields of the layer, the
 * calls of the end action, and the end events collected from the bus. The second group covers
 * which side a score or a contributor list lands on, and the widths of the score bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import { PkLayerLogic, scoreBarWidths } from './pk_layer_logic';
import { EventPkMsgModel, PKInviteUser, PkBloodUpModel, PkChangeUserModel } from './pk_models';
import { PKAndLinkEndEvent } from './zn_pk_event';

/**
 * The battle record names the other host in this prefixed form while score updates carry the bare
 * number 1003, so the tests also depend on the two being matched.
 */
const OTHER = 'zuno1003';

let bus: EventBus;
let ends: string[];
let layer: PkLayerLogic;

// The layer's own room is 20004 and the battle's other room 20002. Both mounted flags are set,
// since score and contributor updates are refused without them.
beforeEach(() => {
  vi.useFakeTimers();
  bus = new EventBus();
  ends = [];
  bus.register(PKAndLinkEndEvent, (e) => ends.push(e.roomId));
  layer = new PkLayerLogic(() => '20004', bus);
  layer.mounted = true;
  layer.panelMounted = true;
});
// The layer's intervals are cleared before the real clock returns, so none of them outlives its
// test.
afterEach(() => {
  layer.dispose();
  vi.useRealTimers();
});

/**
 * `in` tells a field passed as `undefined` from one left out: `{ penaltyTime: undefined }` builds
 * a battle without a penalty time, while `{}` gives 60.
 */
function battle(
  fields: { battleTime?: number; penaltyTime?: number; isPK?: boolean; isLink?: boolean } = {},
) {
  const m = new EventPkMsgModel({
    streamId: 'stream_1003',
    roomId: '20002',
    battleid: 9,
    user: new PKInviteUser({ id: OTHER, name: 'Kai' }),
    battleTime: 'battleTime' in fields ? fields.battleTime : 180,
    penaltyTime: 'penaltyTime' in fields ? fields.penaltyTime : 60,
  });
  m.isPK = fields.isPK ?? true;
  m.isLink = fields.isLink ?? false;
  return m;
}

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);
/**
 * Returns the layer's answer, so a test can check both that an update was taken and what it did to
 * the score.
 */
const score = (userId: number, diamond: number, target: number) =>
  layer.updateBlood(new PkBloodUpModel({ userId, diamond, targetDiamonds: target }));

describe('the battle clock', () => {
  it('runs the end action once at 00:00, decides from the last scores, then counts the penalty and ends its room', async () => {
    const onEnd = vi.fn();
    // After 9 ticks 1 second is left and nothing has ended. The tenth runs the end action, judges
    // 300 against 100 as a win, and restarts the same clock with the 5 penalty seconds.
    layer.onStartPK(battle({ battleTime: 10, penaltyTime: 5 }), onEnd);
    score(1006, 300, 100);
    seconds(9);
    expect([layer.secondsLeft, onEnd.mock.calls.length, layer.resultShown]).toEqual([1, 0, false]);
    seconds(1);
    expect([onEnd.mock.calls.length, layer.result, layer.penalty, layer.secondsLeft]).toEqual([
      1,
      true,
      true,
      5,
    ]);
    // A score in the penalty moves the bar, never the result.
    score(1003, 900, 300);
    expect([layer.score, layer.result]).toEqual([[300, 900], true]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ends).toEqual(['20004']);
    expect([layer.isPK, layer.model?.isLink, onEnd.mock.calls.length]).toEqual([false, false, 1]);
  });

  // The end is called directly, without the clock. Equal scores are a draw, also at 0 : 0, and a
  // lead of one point decides.
  it.each([
    [[0, 0], null],
    [[5, 5], null],
    [[6, 5], true],
    [[0, 1], false],
  ] as const)('scores %j give the result %j', ([own, other], result) => {
    layer.onStartPK(battle({ battleTime: 10, penaltyTime: 5 }), null);
    score(1006, own, other);
    layer.onEndPK();
    expect(layer.result).toBe(result);
  });

  it('a battle without a penalty time has 02:00 of penalty', () => {
    layer.onStartPK(battle({ battleTime: 2, penaltyTime: undefined }), null);
    seconds(2);
    expect([layer.penalty, layer.secondsLeft]).toEqual([true, 120]);
  });

  // A 90 s penalty passes the 60 s mark at which a battle would begin to pulse, so the loop checks
  // each second down to 1. In the second case the battle time is 0 and the penalty begins with the
  // start itself.
  it.each([
    ['after a battle', { battleTime: 2, penaltyTime: 90 }, 2],
    ['without a battle', { battleTime: 0, penaltyTime: 90 }, 0],
  ])('a penalty of 90 s never pulses, %s', (_what, times, battleTime) => {
    layer.onStartPK(battle(times), null);
    seconds(battleTime);
    expect([layer.penalty, layer.secondsLeft]).toEqual([true, 90]);
    for (let left = 89; left >= 1; left--) {
      seconds(1);
      expect(layer.pulse).toBe(false);
    }
  });

  // The second start replaces the penalty's interval, so the old penalty can't end the new battle.
  // The last score speaks for the other host: 9 for 1003 against 1 becomes [1, 9], a loss.
  it('a battle started during the penalty shows no result until its own end', () => {
    layer.onStartPK(battle({ battleTime: 3, penaltyTime: 30 }), null);
    score(1006, 9, 1);
    seconds(3);
    expect([layer.resultShown, layer.result, layer.penalty]).toEqual([true, true, true]);
    layer.onStartPK(battle({ battleTime: 5, penaltyTime: 30 }), null);
    expect([layer.resultShown, layer.result, layer.penalty, layer.secondsLeft]).toEqual([
      false,
      null,
      false,
      5,
    ]);
    score(1003, 9, 1);
    seconds(5);
    expect([layer.resultShown, layer.result]).toEqual([true, false]);
  });

  // A missing battle time counts as 0. The record itself changes from battle to link when the
  // penalty runs out, and a score arriving then is answered with true although the pair stays as
  // it was.
  it.each([
    ['battle time 0', 0],
    ['no battle time', undefined],
  ])('a start with %s is a penalty only, then a link: no result, no end event', async (_what, battleTime) => {
    const onEnd = vi.fn();
    const m = battle({ battleTime, penaltyTime: 4 });
    layer.onStartPK(m, onEnd);
    expect([layer.penalty, layer.secondsLeft]).toEqual([true, 4]);
    await vi.advanceTimersByTimeAsync(4000);
    expect([m.isPK, m.isLink, layer.resultShown, onEnd.mock.calls.length, ends]).toEqual([
      false,
      true,
      false,
      0,
      [],
    ]);
    // Scores during the link are dropped.
    expect(score(1006, 5, 1)).toBe(true);
    expect(layer.score).toEqual([0, 0]);
  });

  // With one second of battle the first tick already ends it. The score 50 : 20 for the other host
  // is stored as [20, 50], so the own side has lost.
  it('a viewer joining in the penalty (battle time 1) sees the result a second later and the penalty left', () => {
    layer.onStartPK(battle({ battleTime: 1, penaltyTime: 37 }), null);
    score(1003, 50, 20);
    seconds(1);
    expect([layer.result, layer.penalty, layer.secondsLeft]).toEqual([false, true, 37]);
  });

  // The pulse is switched on by the tick that arrives at exactly 60. A battle of 61 s gets there
  // after one tick; one of 60 s starts on the mark and ticks to 59, so it never pulses. The last
  // tick switches it off.
  it.each([
    [300, true],
    [61, true],
    [60, false],
  ])('a battle of %i s pulses from 60 s left: %s', (battleTime, pulses) => {
    layer.onStartPK(battle({ battleTime }), null);
    seconds(battleTime - 60);
    expect(layer.pulse).toBe(pulses);
    seconds(59);
    expect(layer.pulse).toBe(pulses);
    seconds(1);
    expect(layer.pulse).toBe(false);
  });

  // The linked record stays the layer's model during the 3 s wait. Then the battle record takes
  // its place with 20 - 3 = 17 seconds, so that the wait counts as part of the battle time.
  it('a start while linked waits 3 s, then counts the battle time less 3 and ends like any battle', () => {
    const linked = battle({ isPK: false, isLink: true });
    layer.onStartPK(linked, null);
    const onEnd = vi.fn();
    layer.onStartPK(battle({ battleTime: 20, penaltyTime: 5 }), onEnd);
    expect([layer.linkToPk, layer.linkToPkSeconds, layer.model]).toEqual([true, 3, linked]);
    seconds(3);
    expect([layer.linkToPk, layer.secondsLeft, layer.isPK]).toEqual([false, 17, true]);
    seconds(17);
    expect([onEnd.mock.calls.length, layer.penalty]).toEqual([1, true]);
  });

  // 400 s is far more than the 3 s of battle and 60 s of penalty still ahead, so a timer left
  // running would show up as an end action, an event or a result.
  it('the end of the connection stops every count at once; nothing runs afterwards', async () => {
    const onEnd = vi.fn();
    layer.onStartPK(battle({ battleTime: 5 }), onEnd);
    seconds(2);
    layer.onEndLink();
    await vi.advanceTimersByTimeAsync(400_000);
    expect([layer.model, onEnd.mock.calls.length, ends, layer.resultShown]).toEqual([null, 0, [], false]);
  });
});

describe('scores and contributors', () => {
  // `diamond` belongs to the user the update names and `targetDiamonds` to the opponent, so the
  // same 70 and 20 swap places when the other host speaks.
  it.each([
    ['the other host, IM form in the battle', 1003, [20, 70]],
    ['this host', 1006, [70, 20]],
  ])('an update speaking for %s lands on the right sides', (_who, userId, pair) => {
    layer.onStartPK(battle(), null);
    score(userId, 70, 20);
    expect(layer.score).toEqual(pair);
  });

  // The battle has to be running: without one, a score update is answered with true before the
  // mounted flag is looked at.
  it('answers false while the layer or the panel is not shown', () => {
    layer.onStartPK(battle(), null);
    layer.mounted = false;
    layer.panelMounted = false;
    expect(score(1006, 1, 0)).toBe(false);
    expect(layer.updateRank(new PkChangeUserModel({ roomId: '20002' }))).toBe(false);
  });

  // An update from room 20002 sees that room as its own side, so its `users` go right. The second
  // update brings no `targetUsers`, which empties the right side instead of keeping the old list.
  it('contributors of the other room go right, of any other room left', () => {
    layer.onStartPK(battle(), null);
    const a = new PKInviteUser({ id: '1', portrait: 'a' });
    const b = new PKInviteUser({ id: '2', portrait: 'b' });
    layer.updateRank(new PkChangeUserModel({ roomId: '20002', users: [a], targetUsers: [b] }));
    expect([layer.ownRank, layer.otherRank]).toEqual([[b], [a]]);
    layer.updateRank(new PkChangeUserModel({ roomId: '20004', users: [a] }));
    expect([layer.ownRank, layer.otherRank]).toEqual([[a], []]);
  });

  // No score on either side splits the bar in half. 0 : 500 would give 0 and 350, held to 10 and
  // 340; 100 : 300 is a quarter, 87.5 of 350.
  it.each([
    [0, 0, 175, 175],
    [0, 500, 10, 340],
    [500, 0, 340, 10],
    [100, 300, 87.5, 262.5],
  ])('scores %i : %i on a bar of 350 give widths %d and %d', (own, other, ownWidth, otherWidth) => {
    expect(scoreBarWidths(350, own, other)).toEqual({ own: ownWidth, other: otherWidth });
  });
});
