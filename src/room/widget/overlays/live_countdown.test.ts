/*
 * Checks the 3-2-1 start on fake timers, around its digit changes and its end callback.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LiveCountdown } from './live_countdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Ticks come at 1300, 2300, 3300 and 4300 ms: the third brings the count to 0 and hides the digit,
// the fourth ends the run.
it.each([
  [0, null],
  [299, null],
  [300, 3],
  [1299, 3],
  [1300, 2],
  [2300, 1],
  [3299, 1],
  [3300, null],
  [4299, null],
])('at %i ms shows %s', (ms, digit) => {
  const c = new LiveCountdown(() => {});
  c.start();
  vi.advanceTimersByTime(ms);
  expect(c.digit).toBe(digit);
  c.stop();
});

it('calls back once, at 4.3 s, and never when stopped first', () => {
  const end = vi.fn();
  const c = new LiveCountdown(end);
  c.start();
  vi.advanceTimersByTime(4299);
  expect(end).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(end).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(5000);
  expect(end).toHaveBeenCalledTimes(1);

  const early = vi.fn();
  const d = new LiveCountdown(early);
  d.start();
  vi.advanceTimersByTime(2000);
  d.stop();
  vi.advanceTimersByTime(5000);
  expect(early).not.toHaveBeenCalled();
});
