/*
 * Checks the three room timers on fake time: the hot-one countdown that gifts extend, the fixed
 * trial countdown and the live timer that counts up. Besides the texts and values, the cases count
 * pending timers to prove that ticking really ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotOneCountdown, LiveTimer, TrialCountdown } from './countdowns';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdown text', () => {
  // The hour appears from 3600 s on, without padding. Whole days are dropped, so a day plus 61 s
  // reads like 61 s.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [899, '14:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3899, '1:04:59'],
    [86_400 + 61, '01:01'],
  ])('%i s reads %s', (s, text) => {
    const c = new HotOneCountdown();
    // One second extra, because the first tick takes one off before the text is read.
    c.secondsLeft = s + 1;
    c.startCountDown();
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe(text);
    c.stop();
  });
});

describe('hot-one countdown', () => {
  it.each([
    [1, '04:59'],
    [3, '14:59'],
    [12, '59:59'],
    [13, '1:04:59'],
  ])('%i gifts in a row show %s after the first tick', (gifts, text) => {
    const c = new HotOneCountdown();
    // Each gift adds 300 s. Three make 900, and the first tick turns that into 899, or 14:59. The
    // text stays empty until that tick.
    for (let i = 0; i < gifts; i++) c.onBroadCast({});
    expect(c.text).toBe('');
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe(text);
    c.stop();
  });

  it('adds time while counting, hides at zero and stops ticking', () => {
    const c = new HotOneCountdown();
    c.onBroadCast({});
    vi.advanceTimersByTime(100_000);
    c.onBroadCast({});
    // 300 s less the 100 elapsed, plus 300 for the second gift.
    expect(c.secondsLeft).toBe(500);
    vi.advanceTimersByTime(500_000);
    expect(c.shown).toBe(false);
    // The banner hides on reaching zero, but one timer is still pending; the following tick ends
    // it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a missing payload', () => {
    const c = new HotOneCountdown();
    c.onBroadCast(null);
    expect(c.shown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('trial countdown', () => {
  it('shows 00:59 first and 00:00 at the sixtieth tick, and ends at 61 s', () => {
    const end = vi.fn();
    const t = new TrialCountdown(end);
    t.start();
    vi.advanceTimersByTime(1000);
    expect(t.text).toBe('00:59');
    // This completes sixty ticks. The end comes one tick later, so 00:00 stays visible for a
    // second.
    vi.advanceTimersByTime(59_000);
    expect(t.text).toBe('00:00');
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never ends once stopped (the room closed)', () => {
    const end = vi.fn();
    const t = new TrialCountdown(end);
    t.start();
    vi.advanceTimersByTime(30_000);
    t.stop();
    vi.advanceTimersByTime(60_000);
    expect(end).not.toHaveBeenCalled();
  });
});

describe('live timer', () => {
  it('starts at 1 s, ticks from 1 s after the start and restarts at 0 on a new day', () => {
    // The timer reads the date from this variable, which fake time does not move, so the test
    // chooses when the day changes.
    let now = new Date(2026, 0, 1, 23, 59, 58);
    const t = new LiveTimer(() => now);
    t.start();
    expect(t.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    // The first second leaves the value at its starting 1; counting shows from the second one.
    expect(t.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(t.seconds).toBe(2);
    // With the date changed, the next tick gives 0 instead of 3, and counting goes on from there.
    now = new Date(2026, 0, 2, 0, 0, 0);
    vi.advanceTimersByTime(1000);
    expect(t.seconds).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(t.seconds).toBe(1);
    t.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
