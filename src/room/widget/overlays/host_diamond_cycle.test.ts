/*
 * Runs the host diamond queue on fake timers, one tick per 1000 ms advanced. The play callback
 * takes the place of the animation and, in the two timing tests, records the starts and reports
 * the ends through onPlayEnd.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ZnHostProfileModel } from '../broadcast/broadcast_controllers';
import { HostDiamondCycle } from './host_diamond_cycle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('plays at ticks 1, 15 and 29 of a 38-tick cycle, drawn only while a play runs', () => {
  const plays: number[] = [];
  let cycle: HostDiamondCycle;
  cycle = new HostDiamondCycle(() => {
    plays.push(cycle.ticks);
    setTimeout(() => cycle.onPlayEnd(), 2000);
  });
  cycle.onBroadCast(new ZnHostProfileModel(1200, 5000));
  expect(cycle.drawn).toBe(false);
  vi.advanceTimersByTime(1000);
  expect(cycle.drawn).toBe(true);
  vi.advanceTimersByTime(2000);
  expect(cycle.drawn).toBe(false);
  // Brings the total to 38 s, the tick that ends the cycle; the queue is then empty, so no further
  // interval starts.
  vi.advanceTimersByTime(35_000);
  expect(plays).toEqual([1, 15, 29]);
  expect(cycle.showing).toBe(false);
  expect(cycle.current).toBeNull();
  expect(vi.getTimerCount()).toBe(0);
});

it('shows a second announcement after the first one’s cycle, 39 s after the first started', () => {
  const started: number[] = [];
  const t0 = Date.now();
  let cycle: HostDiamondCycle;
  cycle = new HostDiamondCycle(() => {
    // Ticks go back to 0 between announcements, so tick 1 marks the start of a cycle: the first
    // ends at 38 s and the second's first tick comes 1 s later.
    if (cycle.ticks === 1) started.push(Date.now() - t0);
    cycle.onPlayEnd();
  });
  cycle.onBroadCast(new ZnHostProfileModel(100, 1000));
  vi.advanceTimersByTime(5000);
  cycle.onBroadCast(new ZnHostProfileModel(1200, 5000));
  vi.advanceTimersByTime(80_000);
  expect(started).toEqual([1000, 39_000]);
});

it('drops announcements and stops its timer once disposed', () => {
  const cycle = new HostDiamondCycle(() => {});
  cycle.onBroadCast(new ZnHostProfileModel(1, 2));
  cycle.dispose();
  cycle.onBroadCast(new ZnHostProfileModel(3, 4));
  // An entry leaves the queue only when its cycle completes, so the first is still there and the
  // second was refused.
  expect(cycle.queue).toHaveLength(1);
  expect(vi.getTimerCount()).toBe(0);
});
