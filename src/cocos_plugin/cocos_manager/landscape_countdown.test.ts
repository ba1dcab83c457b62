/*
 * Runs the countdown on fake timers against a recording chrome, so the order and number of the
 * orientation and bar calls can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemChrome } from '../../platform/system_chrome/fake_system_chrome';
import { LandscapeCountdown } from './landscape_countdown';

describe('the wide game page landscape set-up', () => {
  // Has to come before `start`, so that the interval is created on the fake clock that the tests
  // advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns to landscape at once and hides the bars on the fifth second, once', () => {
    const chrome = new FakeSystemChrome();
    const c = new LandscapeCountdown(true, chrome);
    c.start();
    expect(chrome.calls).toEqual(['lockLandscape']);
    vi.advanceTimersByTime(4999);
    expect(chrome.calls).toEqual(['lockLandscape']);
    vi.advanceTimersByTime(1);
    // Ten more seconds show that the interval was cleared at the fifth tick; otherwise each later
    // tick would hide the bars again.
    vi.advanceTimersByTime(10_000);
    expect(chrome.calls).toEqual(['lockLandscape', 'statusBar:hidden']);
  });

  it('leaves the bars alone when the page closes before the fifth second', () => {
    const chrome = new FakeSystemChrome();
    const c = new LandscapeCountdown(true, chrome);
    c.start();
    vi.advanceTimersByTime(3000);
    c.stop();
    vi.advanceTimersByTime(10_000);
    expect(chrome.calls).toEqual(['lockLandscape']);
  });

  it.each([
    // Back in portrait after a page above: landscape again and a fresh five seconds.
    [true, true, ['lockLandscape', 'lockLandscape', 'statusBar:hidden']],
    // Still in landscape: nothing.
    [true, false, ['lockLandscape', 'statusBar:hidden']],
    // A portrait page never turns.
    [false, true, []],
  ])('wide %s, screen left landscape %s', (wide, left, calls) => {
    const chrome = new FakeSystemChrome();
    const c = new LandscapeCountdown(wide, chrome);
    c.start();
    vi.advanceTimersByTime(3000);
    c.returned(left);
    // Three ticks have left 2 on a wide page. After a return from portrait it restarts at 5, is at
    // 1 after these four seconds and hides the bars in the last one; when still in landscape, the
    // remaining 2 run out within the four seconds.
    vi.advanceTimersByTime(4000);
    vi.advanceTimersByTime(1000);
    expect(chrome.calls).toEqual(calls);
    // On a portrait page `start` returns before creating an interval, so the count stays at 5.
    expect(c.countdown).toBe(wide ? 0 : 5);
  });
});
