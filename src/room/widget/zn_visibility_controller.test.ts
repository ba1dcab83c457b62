/*
 * Exercises VisibilityState, the container, directly and through its VisibilityController handle,
 * under fake timers. Shows and hides are started and the clock is moved by exact steps, so the
 * tests can look at the flag, the opacity, the fade and whether the child is built before, at and
 * after each deadline. The two container kinds are compared where they differ.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityController, VisibilityState } from './zn_visibility_controller';

beforeEach(() => {
  // Installed before a container exists, so its delays and fades run on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('show/hide containers', () => {
  it('does nothing through a handle without a container, and answers null', () => {
    const h = new VisibilityController(false);
    h.showNoAnim();
    h.hide({ anim: true });
    expect(h.isVisible()).toBeNull();
    const s = new VisibilityState(1, h);
    // Disposal detaches the handle: the later show has no effect and the answer is null again, not
    // false.
    s.dispose();
    h.showNoAnim();
    expect(h.isVisible()).toBeNull();
    expect(s.visibleFlag).toBe(false);
  });

  it.each([1, 2] as const)('kind %i: a hide during a delayed show cancels that show', (kind) => {
    const s = new VisibilityState(kind, new VisibilityController(false));
    s.showNoAnim({ delayed: 500 });
    vi.advanceTimersByTime(200);
    s.hide();
    // The clock reaches 1200 ms in all, well past the 500 ms at which the cancelled show would
    // have run.
    vi.advanceTimersByTime(1000);
    expect(s.isVisible()).toBe(false);
  });

  it('kind 1 builds the child offstage during a delayed show, then shows it', () => {
    // The second argument turns keep-state off, so the hidden child starts unbuilt and its later
    // building comes from the delayed show alone.
    const s = new VisibilityState(1, new VisibilityController(false, false));
    expect(s.childBuilt).toBe(false);
    s.showNoAnim({ delayed: 500 });
    expect(s.childBuilt).toBe(true);
    expect(s.isVisible()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(s.isVisible()).toBe(true);
    expect(s.opacity).toBe(1);
  });

  it('kind 2 shows transparent at once and fades in after its delay', () => {
    const s = new VisibilityState(2, new VisibilityController(false));
    s.showWithAnim({ delay: 300 });
    expect(s.isVisible()).toBe(true);
    // Visible and transparent together: during the delay the container already counts as shown,
    // although nothing can be seen yet.
    expect(s.opacity).toBe(0);
    vi.advanceTimersByTime(300);
    // No duration was given, so the fade takes the default of 150 ms.
    expect(s.fade).toMatchObject({ from: 0, to: 1, ms: 150 });
  });

  it('an animated hide turns hidden only when the fade has ended, with the last fade time', () => {
    const s = new VisibilityState(1, new VisibilityController(true));
    s.showWithAnim({ duration: 300 });
    s.hide({ anim: true });
    // The hide names no duration and reuses the 300 ms of the show before it.
    expect(s.fade).toMatchObject({ from: 1, to: 0, ms: 300 });
    // One millisecond short of the fade's end the flag must still be true; the next one completes
    // 300 and turns it false.
    vi.advanceTimersByTime(299);
    expect(s.isVisible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.isVisible()).toBe(false);
  });

  it('a view watching the container sees a delayed show and an animated hide in whole steps', () => {
    const s = new VisibilityState(1, new VisibilityController(false));
    const seen: string[] = [];
    // Runs once immediately and again after each action that changes the flag or the opacity, so a
    // half-finished change would appear as an extra entry.
    const stop = autorun(() => seen.push(`${s.visibleFlag ? 'shown' : 'hidden'} ${s.opacity}`));
    s.showNoAnim({ delayed: 100 });
    vi.advanceTimersByTime(100);
    // `opacity` takes its target of 0 at once while the flag waits for the fade to end, which
    // gives `shown 0` before `hidden 0`.
    s.hide({ anim: true });
    vi.advanceTimersByTime(1000);
    stop();
    // Never shown at opacity 0 on the way in: the flag and the fade change in one action.
    expect(seen).toEqual(['hidden 0', 'shown 1', 'shown 0', 'hidden 0']);
  });

  it('keeps a hidden child built only for kind 1 with keep-state on', () => {
    const kept = new VisibilityState(1, new VisibilityController(true, true));
    // Keep-state is on here as well, so the kind is the sole difference between the two
    // containers.
    const gone = new VisibilityState(2, new VisibilityController(true, true));
    kept.hide();
    gone.hide();
    expect(kept.childBuilt).toBe(true);
    expect(gone.childBuilt).toBe(false);
  });

  it('a delay that ends after disposal changes nothing', () => {
    const s = new VisibilityState(2, new VisibilityController(false));
    s.showNoAnim({ delayed: 100 });
    // Disposed while the 100 ms delay is pending; the clock then passes it, and the flag must stay
    // as it was.
    s.dispose();
    vi.advanceTimersByTime(200);
    expect(s.visibleFlag).toBe(false);
  });
});
