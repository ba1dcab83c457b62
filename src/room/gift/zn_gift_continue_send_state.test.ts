/*
 * Drives ContinueSendState without React, using a real controller and event bus under fake timers.
 * Each test starts a button, acts through the controller, the bus or the state itself, moves the
 * clock, and then reads the state or the recorded send times. Those times count from t0, so they
 * read as milliseconds into the test.
 */
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { ZNInterruptGiftSendEvent, ZnShowButtonEvent } from '../ports/room_events';
import { GiftContinueSendController } from '../widget/gift/gift_holders';
import { ContinueSendState } from './zn_gift_continue_send_state';

let sends: number[];
let t0: number;
let controller: GiftContinueSendController;
let bus: EventBus;

function button(onSend: () => unknown = () => sends.push(Date.now() - t0)) {
  const s = new ContinueSendState(controller, onSend, bus);
  s.start();
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  t0 = Date.now();
  sends = [];
  controller = new GiftContinueSendController();
  bus = new EventBus();
});
afterEach(() => vi.useRealTimers());

describe('the combo button', () => {
  it('hides on the 302nd ring tick after a show; a show 20 s in refills the ring', () => {
    const s = button();
    controller.show();
    // 30,100 ms is 301 ticks. Rounding leaves a sliver of ring after 300 steps, tick 301 takes it
    // below zero, and tick 302 finds nothing left and hides.
    vi.advanceTimersByTime(30_100);
    expect([s.isShow, controller.shown]).toEqual([true, true]);
    vi.advanceTimersByTime(100);
    expect([s.isShow, controller.shown]).toEqual([false, false]);
    s.dispose();
    const again = button();
    controller.show();
    vi.advanceTimersByTime(20_000);
    controller.show();
    vi.advanceTimersByTime(29_000);
    expect(again.isShow).toBe(true);
    // The refill restarts the count: 29,000 + 1,300 ms is 303 ticks after the second show, just
    // past the 302 needed.
    vi.advanceTimersByTime(1_300);
    expect(again.isShow).toBe(false);
  });

  it.each([
    [150, 1],
    [250, 2],
  ])('two taps %i ms apart send %i times', (gap, times) => {
    const s = button();
    s.tap();
    vi.advanceTimersByTime(gap);
    s.tap();
    expect(sends).toHaveLength(times);
  });

  // The fourth send would fall at 1050 ms, after the release at 1000. A 500 ms send already
  // outlasts the 350 ms pass, so no wait is added. The async advance lets the loop's awaits resume
  // between timers.
  it('a hold sends at once and every 350 ms; with a 500 ms send, every 500 ms', async () => {
    const s = button();
    void s.holdStart();
    await vi.advanceTimersByTimeAsync(1000);
    s.holdEnd();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sends).toEqual([0, 350, 700]);

    sends = [];
    t0 = Date.now();
    const slow = button(async () => {
      sends.push(Date.now() - t0);
      await new Promise((r) => setTimeout(r, 500));
    });
    void slow.holdStart();
    await vi.advanceTimersByTimeAsync(1200);
    slow.holdEnd();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sends).toEqual([0, 500, 1000]);
  });

  it('a hide while held stops the loop after its wait', async () => {
    const s = button();
    controller.show();
    void s.holdStart();
    await vi.advanceTimersByTimeAsync(100);
    controller.hide();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sends).toEqual([0]);
  });

  // The delay of 800 puts the pulses at 800, 1000 and 1200 ms, all within the 1500 advanced.
  it('pulses three times only while shown', () => {
    const s = button();
    controller.startScaleAnim(800);
    vi.advanceTimersByTime(1500);
    expect(s.pulse).toBe(0);
    controller.show();
    controller.startScaleAnim(800);
    vi.advanceTimersByTime(1500);
    expect(s.pulse).toBe(3);
  });

  it('tells the page when it shows and hides, and hides when another gift is chosen', async () => {
    const shown: (boolean | null)[] = [];
    bus.register(ZnShowButtonEvent, (e) => shown.push(e.shown));
    const s = button();
    controller.show();
    // A show while already showing only refills the ring, so the page hears a single true.
    controller.show();
    bus.post(new ZNInterruptGiftSendEvent(1));
    // The empty advances let pending promise callbacks run: the interrupt has to reach the button
    // before its hide can post false.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([true, false]);
    expect([s.isShow, controller.shown]).toEqual([false, false]);
  });

  it('shows nothing once its view is gone', () => {
    const s = button();
    s.dispose();
    controller.show();
    expect([s.isShow, controller.shown]).toEqual([false, false]);
  });

  // Only a small gift with an effect address shows that address; an empty one, or another resource
  // type, falls back to the icon.
  it.each([
    [{ resType: '2', animEffectUrl: 'big.svg', icon: 'i.svg' }, 'big.svg'],
    [{ resType: '2', animEffectUrl: '', icon: 'i.svg' }, 'i.svg'],
    [{ resType: '6', animEffectUrl: 'big.svg', icon: 'i.svg' }, 'i.svg'],
  ])('the picture of %j is %s', (gift, url) => {
    controller.lastSendGift = gift;
    expect(controller.giftGifUrl()).toBe(url);
  });
});
