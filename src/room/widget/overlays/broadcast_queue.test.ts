/*
 * Drives both notice queues with fake timers and checks their state at exact moments, often one
 * millisecond before a change and again right on it. The banner group has two slots sharing one
 * queue, while the tip shows a single notice at a time.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastQueue, TopHeadTipQueue } from './broadcast_queue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks at `busy` first, because a finished slot still holds its banner while parked.
 */
const shown = (q: BroadcastQueue<string>) => q.slots.map((s) => (s.busy ? s.banner : null));

describe('all-room banner group', () => {
  it('runs two banners at once and starts the third in the upper slot after 3.5 s', () => {
    const q = new BroadcastQueue<string>();
    q.add('a');
    q.add('b');
    q.add('c');
    expect(shown(q)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(3499);
    expect(shown(q)).toEqual(['a', 'b']);
    // Both runs end at 3500 ms. The upper slot's timer was set first, so it finishes first and
    // takes "c"; the lower one then finds the queue empty.
    vi.advanceTimersByTime(1);
    expect(shown(q)).toEqual(['c', null]);
    q.dispose();
  });

  it('starts a banner in the lower slot at once while the upper one is busy', () => {
    const q = new BroadcastQueue<string>();
    q.add('a');
    vi.advanceTimersByTime(1000);
    q.add('b');
    expect(shown(q)).toEqual(['a', 'b']);
    q.dispose();
  });

  it('parks a finished banner for 2 s before the slot empties, in steps a watching view sees', () => {
    const q = new BroadcastQueue<string>();
    const seen: (string | null)[] = [];
    // `autorun` runs once right away, which records the first null. The later entries come from
    // the start and from the end of parking at 5500 ms.
    const stop = autorun(() => seen.push(q.slots[0].banner));
    q.add('a');
    vi.advanceTimersByTime(3500);
    expect(q.slots[0].banner).toBe('a');
    vi.advanceTimersByTime(2000);
    expect(q.slots[0].banner).toBeNull();
    stop();
    expect(seen).toEqual([null, 'a', null]);
  });

  it('stops every timer when disposed', () => {
    const q = new BroadcastQueue<string>();
    q.add('a');
    q.add('b');
    q.dispose();
    q.add('c');
    expect(vi.getTimerCount()).toBe(0);
    expect(q.queue).toEqual([]);
  });
});

describe('top-head tip', () => {
  it('keeps each notice 8.5 s and starts the next right after', () => {
    const q = new TopHeadTipQueue<string>();
    q.add('a');
    vi.advanceTimersByTime(2000);
    q.add('b');
    expect(q.shown).toBe('a');
    // "b" arrives at 2000 ms but waits for "a" to complete its 500 + 8000 ms; 2000 + 6499 is one
    // short of that.
    vi.advanceTimersByTime(6499);
    expect(q.shown).toBe('a');
    vi.advanceTimersByTime(1);
    expect(q.shown).toBe('b');
    expect(q.run).toBe(2);
    vi.advanceTimersByTime(8500);
    expect(q.shown).toBeNull();
    expect(q.playing).toBe(false);
  });

  it('shows nothing more once disposed', () => {
    const q = new TopHeadTipQueue<string>();
    q.add('a');
    q.dispose();
    q.add('b');
    vi.advanceTimersByTime(20_000);
    // Disposing cancels the timer but does not clear `shown`, so the last notice remains there.
    expect(q.shown).toBe('a');
    expect(vi.getTimerCount()).toBe(0);
  });
});
