/*
 * Checks the envelope rain at three levels: the field's geometry, the page state that queues
 * envelopes and turns taps into grabs, and the grab number that shows the answer. Field tests can
 * replace the random draws with fixed ones and move time through `advance`; the state tests run on
 * fake timers and a real event bus. Since a grab passes through the bus and a promise, those tests
 * advance the clock by 0 ms before looking at its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import type { Reply } from '../../../utils/dioutils/reply';
import { ok } from '../../../utils/dioutils/reply';
import { ZnRobRedEnvelopeModel } from '../../model/zn_rob_red_envelope_model';
import { ZnHasSelectEnvelopeEvent, ZnSendEnvelopesEvent } from '../../ports/room_events';
import { RainField, rangeRedEnvelopeClick } from './red_envelope_rain';
import { RedEnvelopeGrabState, RedEnvelopeRainState } from './red_envelope_rain_state';

describe('the rain field', () => {
  // Within 60 pixels of a side the number moves 70 inwards: 5 becomes 75, and 330 + 60 passes 360,
  // so 330 becomes 260.
  it.each([
    [5, 75],
    [330, 260],
    [200, 200],
  ])('a tap at x = %s puts the grab number at %s on a screen 360 wide', (x, left) => {
    expect(rangeRedEnvelopeClick(x, 360)).toBe(left);
  });

  it.each([
    ['the left edge', [0, 0.99]],
    ['the right edge', [0.999, 0.99]],
  ])('an envelope drawn at %s is moved fully onto the screen', (_edge, draws) => {
    // Each envelope takes two draws, column then width, so the wrapping counter gives all of them
    // the same pair. The width is 89 in both cases. Column 0 is too far left and shifts to 89;
    // 0.999 gives column 269, where 269 + 44.5 = 313.5 already fits.
    let k = 0;
    const s = new RainField(360, 800, () => draws[k++ % draws.length]).snowList[3];
    expect(s.x - s.size / 2).toBeGreaterThan(0);
    expect(s.x + s.size / 2).toBeLessThan(360);
    expect(s.y).toBe(-480);
  });

  it('falls 420 pixels a second whatever the frame rate, and drops envelopes below the screen', () => {
    const slow = new RainField(360, 800, () => 0.5);
    const fast = new RainField(360, 800, () => 0.5);
    slow.advance(1);
    for (let i = 0; i < 60; i++) fast.advance(1 / 60);
    expect(slow.snowList[0].y).toBeCloseTo(300);
    // Sixty small steps add up with floating-point error, so the positions are compared rounded.
    expect(fast.snowList.map((s) => Math.round(s.y))).toEqual(slow.snowList.map((s) => Math.round(s.y)));
    slow.advance(3);
    expect(slow.snowList.every((s) => s.y <= 800)).toBe(true);
    // After 4 s the front has fallen 1680 px: the first seven are below 800.
    expect(slow.snowList).toHaveLength(43);
  });

  it('a tap takes the envelope it hits; a tap beside every envelope grabs nothing, then or later', () => {
    const field = new RainField(360, 800, () => 0.5);
    field.advance(1);
    const first = field.snowList[0];
    expect(field.hit(first.x + 30, first.y + 30)).toBe(true);
    expect(field.snowList).not.toContain(first);
    // Draws of 0.5 put every envelope in one column, 120 pixels apart. This one is at y = 180 and
    // the tap at 380 misses it; falling 200 more pixels brings it exactly there, so a remembered
    // tap would take it.
    const next = field.snowList[0];
    expect(field.hit(next.x, next.y + 200)).toBe(false);
    field.advance(200 / 420);
    expect(field.snowList[0]).toBe(next);
  });
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the rain page', () => {
  it('rains 500 ms after the hand-over for the envelope rain length, one rain after the other', async () => {
    const rain = new RedEnvelopeRainState(new EventBus(), () => ({ width: 360, height: 800 }));
    rain.onBroadCast(new ZnSendEnvelopesEvent(10, 1));
    await vi.advanceTimersByTimeAsync(499);
    expect(rain.isRaining).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Its own 500 ms delay ends while the first envelope still rains, so it waits in the queue.
    // When the first ends after its 10 s, the second starts in the same step, without another
    // delay.
    rain.onBroadCast(new ZnSendEnvelopesEvent(15, 2));
    await vi.advanceTimersByTimeAsync(9999);
    expect(rain.current?.rid).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([rain.isRaining, rain.current?.rid]).toEqual([true, 2]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(rain.isRaining).toBe(false);
  });

  it('a hit posts the grab of the envelope raining; a tap between rains takes nothing', async () => {
    const bus = new EventBus();
    const grabs: (number | null)[] = [];
    bus.register(ZnHasSelectEnvelopeEvent, (e) => grabs.push(e.rid));
    const rain = new RedEnvelopeRainState(bus, () => ({ width: 360, height: 800 }));
    rain.tap(100, 100);
    rain.onBroadCast(new ZnSendEnvelopesEvent(10, 9));
    await vi.advanceTimersByTimeAsync(500);
    const field = rain.field;
    if (!field) throw new Error('no rain');
    // No canvas drives the field here, so the test moves it: the front envelope goes from y = -120
    // to 300.
    field.advance(1);
    const s = field.snowList[0];
    rain.tap(s.x, s.y);
    await vi.advanceTimersByTimeAsync(0);
    expect([grabs, rain.tapX, rain.tapY]).toEqual([[9], s.x, s.y]);
  });
});

function grabSetUp(isAnchor: boolean) {
  const bus = new EventBus();
  const answers: ((r: Reply<ZnRobRedEnvelopeModel>) => void)[] = [];
  const effects: string[] = [];
  const grab = new RedEnvelopeGrabState(
    {
      bus,
      // Each request stays open until the test resolves it. The resolvers are kept in request
      // order, so a later grab can be answered before an earlier one.
      rob: () => new Promise((resolve) => answers.push(resolve)),
      vibrate: () => effects.push('vibrate'),
      playSound: () => effects.push('sound'),
    },
    isAnchor,
  );
  const answer = (i: number, data: unknown) =>
    answers[i](ok(ZnRobRedEnvelopeModel.fromJson({ code: 0, data })));
  return { bus, grab, effects, answer };
}

describe('the grab number', () => {
  it.each([
    [{ diamonds: 0 }, false, 'Empty', []],
    [null, false, 'Empty', []],
    [{ diamonds: 25 }, false, '+25', ['vibrate', 'sound']],
    [{ diamonds: 25 }, true, '+25', ['vibrate']],
  ])('answer %j (host %s) shows %s', async (data, isAnchor, text, effects) => {
    const t = grabSetUp(isAnchor);
    t.bus.post(new ZnHasSelectEnvelopeEvent(3));
    await vi.advanceTimersByTimeAsync(0);
    expect([t.grab.isShow, t.grab.text]).toEqual([true, '']);
    t.answer(0, data);
    await vi.advanceTimersByTimeAsync(0);
    expect([t.grab.text, t.effects]).toEqual([text, effects]);
  });

  it('an answer that comes after a later grab never replaces the newer result', async () => {
    const t = grabSetUp(false);
    t.bus.post(new ZnHasSelectEnvelopeEvent(3));
    await vi.advanceTimersByTimeAsync(0);
    t.bus.post(new ZnHasSelectEnvelopeEvent(3));
    await vi.advanceTimersByTimeAsync(0);
    // The second grab made the round 2, so its answer counts. The first answer still carries round
    // 1 and is dropped before the vibration and sound, which is why the effects stay empty too.
    t.answer(1, { diamonds: 0 });
    await vi.advanceTimersByTimeAsync(0);
    t.answer(0, { diamonds: 25 });
    await vi.advanceTimersByTimeAsync(0);
    expect([t.grab.text, t.effects]).toEqual(['Empty', []]);
  });
});
