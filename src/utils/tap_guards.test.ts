/*
 * Checks the tap guards with time under the test's control: singleClick reads a clock passed in as
 * a function, and debounce runs on fake timers. The caller and time singleClick remembers are
 * module state that outlives a test, so both singleClick tests open with a hash other than the one
 * last used and their first call runs at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, identityHash, singleClick } from './tap_guards';

describe('singleClick', () => {
  it('ignores the same caller within the window and runs it after', () => {
    let t = 1000;
    const now = () => t;
    const runs: string[] = [];
    singleClick(() => runs.push('a1'), 7, 500, now);
    // The window includes its end: 500 ms after the run at 1000 is still ignored, 501 ms is not.
    t += 500;
    singleClick(() => runs.push('a2'), 7, 500, now);
    t += 1;
    singleClick(() => runs.push('a3'), 7, 500, now);
    expect(runs).toEqual(['a1', 'a3']);
  });

  it('runs another caller at once and restarts the window', () => {
    let t = 0;
    const now = () => t;
    const runs: string[] = [];
    singleClick(() => runs.push('a'), 1, 500, now);
    t = 100;
    singleClick(() => runs.push('b'), 2, 500, now);
    t = 200;
    singleClick(() => runs.push('a again'), 1, 500, now);
    t = 300;
    singleClick(() => runs.push('a ignored'), 1, 500, now);
    expect(runs).toEqual(['a', 'b', 'a again']);
  });

  it('gives one object the same hash and two objects different ones', () => {
    const a = {};
    expect(identityHash(a)).toBe(identityHash(a));
    expect(identityHash(a)).not.toBe(identityHash({}));
  });
});

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, 500 ms after the last of three taps 100 ms apart', () => {
    const action = vi.fn();
    const tap = debounce(action);
    tap();
    vi.advanceTimersByTime(100);
    tap();
    vi.advanceTimersByTime(100);
    tap();
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    // The taps fall at 0, 100 and 200, each replacing the timer before it, so the run is due at
    // 700 and this step moves from 699 to 700.
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('drops a pending run when cancelled', () => {
    const action = vi.fn();
    const tap = debounce(action);
    tap();
    tap.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(() => debounce()()).not.toThrow();
  });
});
