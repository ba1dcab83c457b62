/*
 * Checks when, in what order and to whom the bus gives its events. Each case makes its own bus
 * instead of using the shared default one, so subscriptions do not carry over between cases.
 * Listeners push into arrays, and the order in those arrays is what gets compared, usually once a
 * `flush` has let the queued deliveries run.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../../platform/log';
import { EventBus } from './zn_event_bus';
import { ZNChangeTabEvent, ZNGoPageTapEvent } from './zn_events';

/**
 * A zero timer runs only after the microtask queue is empty, so one `flush` also covers events
 * that listeners post during a delivery.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after post returns, in posting order, filtered by class', async () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    bus.register(ZNChangeTabEvent, (e) => got.push(e.index));
    bus.post(new ZNChangeTabEvent(1));
    bus.post(new ZNGoPageTapEvent());
    bus.post(new ZNChangeTabEvent(2));
    // Still empty here, because `post` only queues; a bus that called its listeners directly would
    // fail at this point.
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([1, 2]);
  });

  it('reaches only the subscribers present at posting, and not those that cancelled first', async () => {
    const bus = new EventBus();
    const early: number[] = [];
    const late: number[] = [];
    const sub = bus.register(ZNChangeTabEvent, (e) => early.push(e.index));
    bus.post(new ZNChangeTabEvent(1));
    bus.register(ZNChangeTabEvent, (e) => late.push(e.index));
    // Registered before event 2 is posted, so it is in that event's snapshot; only the check of
    // its `active` flag at delivery keeps -1 out of `early`.
    const gone = bus.register(ZNChangeTabEvent, () => early.push(-1));
    bus.post(new ZNChangeTabEvent(2));
    gone.cancel();
    await flush();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
    sub.cancel();
    // Three were registered and two cancelled, which leaves the `late` one.
    expect(bus.subscriberCount).toBe(1);
  });

  class TabAgain extends ZNChangeTabEvent {}
  // The class test is `instanceof`, which follows the prototype chain: a record made on the
  // prototype counts although no constructor ran, while `{ index: 3 }` does not, despite having
  // the right field.
  it.each([
    ['an event of the class itself', new ZNChangeTabEvent(1), [ZNChangeTabEvent]],
    ['an event of a subclass', new TabAgain(2), [ZNChangeTabEvent, TabAgain]],
    ['an event of an unrelated class', new ZNGoPageTapEvent(), [ZNGoPageTapEvent]],
    ['a plain record', { index: 3 }, []],
    ['a record made on the class prototype', Object.create(ZNChangeTabEvent.prototype), [ZNChangeTabEvent]],
    ['null', null, []],
    ['a number', 4, []],
  ])('gives %s to the subscribers of its class and its base classes only', async (_what, event, heardBy) => {
    const bus = new EventBus();
    const heard: unknown[] = [];
    // Subscribers are called in the order they registered, so `heardBy` must list the classes in
    // this order.
    for (const type of [ZNChangeTabEvent, TabAgain, ZNGoPageTapEvent])
      bus.register(type, () => heard.push(type));
    const all: unknown[] = [];
    bus.register(undefined, (e) => all.push(e));
    bus.post(event);
    await flush();
    expect(heard).toEqual(heardBy);
    expect(all).toEqual([event]);
  });

  it('drops an event nobody listens to, and an untyped subscriber hears everything', async () => {
    const bus = new EventBus();
    // Its snapshot holds no subscribers, so the listener added below misses it, although both
    // events leave in the same microtask.
    bus.post(new ZNGoPageTapEvent());
    const all: unknown[] = [];
    bus.register(undefined, (e) => all.push(e));
    bus.post(new ZNGoPageTapEvent());
    await flush();
    expect(all).toHaveLength(1);
  });

  it('logs a listener that throws and still delivers to the others, then and later', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.register(ZNChangeTabEvent, (e) => got.push(e.index));
    // Stands between two working listeners, so the 10 and 20 below show that the loop goes on
    // after a throw.
    bus.register(ZNChangeTabEvent, () => {
      throw new Error('boom');
    });
    bus.register(ZNChangeTabEvent, (e) => got.push(e.index * 10));
    bus.post(new ZNChangeTabEvent(1));
    bus.post(new ZNChangeTabEvent(2));
    await flush();
    expect(got).toEqual([1, 10, 2, 20]);
    expect(Log.recent().filter((l) => l.includes('ZNChangeTabEvent') && l.includes('boom'))).toHaveLength(2);
  });

  it('delivers at once when nothing is queued, else behind the queued events and after the event a listener handles', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.register(ZNChangeTabEvent, (e) => {
      got.push(e.index);
      // Sends a further event from inside a delivery: 1 leads to 3 and 4 leads to 6. Each is
      // queued, so 10 comes before 3, and 6 waits behind 5, which was queued earlier.
      if (e.index === 1 || e.index === 4) bus.deliver(new ZNChangeTabEvent(e.index + 2));
    });
    bus.register(ZNChangeTabEvent, () => {
      throw new Error('bang');
    });
    bus.register(ZNChangeTabEvent, (e) => got.push(e.index * 10));
    bus.deliver(new ZNChangeTabEvent(1));
    expect(got).toEqual([1, 10]);
    await flush();
    expect(got).toEqual([1, 10, 3, 30]);
    bus.post(new ZNChangeTabEvent(4));
    bus.deliver(new ZNChangeTabEvent(5));
    expect(got).toEqual([1, 10, 3, 30]);
    await flush();
    expect(got).toEqual([1, 10, 3, 30, 4, 40, 5, 50, 6, 60]);
    // One line for each of the events 1, 3, 4, 5 and 6, whether delivered at once or from the
    // queue.
    expect(Log.recent().filter((l) => l.includes('ZNChangeTabEvent') && l.includes('bang'))).toHaveLength(5);
  });
});
