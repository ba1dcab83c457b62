/*
 * Drives `ChatFollow` by hand: a test adds lines, reports fingers and scroll events in the order a
 * list view would, and moves a fake clock. The fake scroller writes down what it is asked to do
 * but sends no scroll events back, so a glide is running only once a test calls `onScrollStart`.
 * Results are read from that record, from the number of drawn lines and from the reading state.
 */
import { autorun } from 'mobx';
import { ChatFollow, type ChatScroller } from './chat_follow';

function kit() {
  let total = 0;
  // The callback reads `total` at each call, so `follow` sees lines as soon as they are added.
  const follow = new ChatFollow(() => total);
  follow.open();
  const scrolls: string[] = [];
  const scroller: ChatScroller = {
    // Reveals before recording, as the interface asks, so `count` is already up to date when the
    // scroll appears in the record.
    animateToLast: (_ms, reveal) => {
      reveal();
      scrolls.push('animate');
    },
    jumpToEnd: (reveal) => {
      reveal();
      scrolls.push('jump');
    },
    scrollToIndex: (i) => scrolls.push(`index ${i}`),
    animateToOffset: (o) => scrolls.push(`offset ${o}`),
    stop: () => scrolls.push('stop'),
  };
  follow.bindScroller(scroller);
  /** A frame's lines join the list. */
  const arrive = (lines = 1, atOnce = false) => {
    // Raised first, because `onLinesAdded` may copy the line count straight into `count`.
    total += lines;
    follow.onLinesAdded(atOnce);
  };
  return { follow, scrolls, arrive };
}

beforeEach(() => {
  // The fake clock also drives `Date.now`, which the one-second limit and the stale scroll check
  // depend on.
  vi.useFakeTimers();
});

describe('following the newest line', () => {
  it('scrolls once, 300 ms after the last of a burst, and draws the lines that arrived as it scrolls', () => {
    const { follow, scrolls, arrive } = kit();
    arrive(2);
    vi.advanceTimersByTime(200);
    // Restarts the 300 ms wait at 200 ms, so the scroll falls due at 500 ms: nothing at 499, one
    // animation a millisecond later.
    arrive();
    vi.advanceTimersByTime(299);
    expect(scrolls).toEqual([]);
    expect(follow.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(scrolls).toEqual(['animate']);
    expect(follow.count).toBe(3);
  });

  it('draws the user own line at once, and every line while no list view is bound', () => {
    const { follow, arrive } = kit();
    arrive(1, true);
    expect(follow.count).toBe(1);
    // With no scroller to reveal lines later, holding them back would leave them undrawn, so
    // `count` goes from 1 to 3 at once.
    follow.bindScroller(null);
    arrive(2);
    expect(follow.count).toBe(3);
  });

  it('still scrolls at least once a second under a steady stream', () => {
    const { scrolls, arrive } = kit();
    // Each arrival restarts the wait, but never beyond 1000 ms after the first. The one at 980 ms
    // therefore waits only 20 ms and the scroll runs at 1000 ms; the next chain is still waiting
    // when the loop ends.
    for (let t = 0; t < 1100; t += 20) {
      arrive();
      vi.advanceTimersByTime(20);
    }
    expect(scrolls.filter((s) => s === 'animate')).toHaveLength(1);
  });

  it('holds the list while the user drags and animates to the newest line 2 s after the drag ends', () => {
    const { follow, scrolls, arrive } = kit();
    follow.onScrollStart();
    arrive();
    vi.advanceTimersByTime(1000);
    expect(scrolls).toEqual([]);
    // Replaces the pending timer with a fresh wait of 2000 ms, counted from the end of the drag.
    follow.onScrollEnd(200, 0, 280);
    vi.advanceTimersByTime(1999);
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolls).toEqual(['animate']);
  });

  it('stays for 5 s once the user reads older lines (the distance to the end grew over four notifications), and tells the view when it starts and stops', () => {
    const { follow, scrolls, arrive } = kit();
    const seen: boolean[] = [];
    // `autorun` runs once immediately, which gives the first `false`; later entries appear only
    // when the value changes.
    autorun(() => seen.push(follow.readingOlder));
    follow.onFingerDown();
    follow.onUserDrag();
    follow.onScrollStart();
    for (const d of [10, 30, 60, 90, 120]) follow.onScrollUpdate(d);
    follow.onFingerUp();
    follow.onScrollEnd(400, 120, 280);
    arrive();
    // The wait of the new line runs out at 300 ms, but the stay blocks the scroll and no further
    // timer is set.
    vi.advanceTimersByTime(4900);
    expect(scrolls).toEqual([]);
    expect(seen).toEqual([false, true]);
    // Arrives at 4900 ms, so its scroll is due at 5200 ms, after the stay ends at 5000 ms. The
    // reading state turns false only with that scroll, because `userMoved` holds it until then.
    arrive();
    vi.advanceTimersByTime(400);
    expect(scrolls).toEqual(['animate']);
    expect(seen).toEqual([false, true, false]);
    follow.readLine(0);
    expect(seen).toEqual([false, true, false, true]);
  });

  it('stays after a quick drag away from the end that gave one scroll event, not after one towards it', () => {
    for (const [from, to, stays] of [
      [0, 220, true],
      [300, 120, false],
    ] as const) {
      const { follow, scrolls, arrive } = kit();
      follow.onScrollStart();
      // A scroll without a drag only records the distance, which becomes the starting point of the
      // drag below. From 0 to 220 is 220 px away from the end and stays; from 300 to 120 moves
      // closer and does not.
      follow.onScrollEnd(400, from, 280);
      follow.onFingerDown();
      follow.onUserDrag();
      follow.onScrollStart();
      follow.onScrollUpdate(to);
      follow.onFingerUp();
      follow.onScrollEnd(400, to, 280);
      arrive();
      vi.advanceTimersByTime(4000);
      expect(scrolls.length === 0).toBe(stays);
    }
  });

  it('gives the scroll to a finger that lands mid-glide: its drag reads older lines, and a new line leaves them in view', () => {
    const { follow, scrolls, arrive } = kit();
    arrive();
    vi.advanceTimersByTime(300);
    expect(scrolls).toEqual(['animate']);
    follow.onScrollStart();
    follow.onScrollUpdate(80);
    follow.onFingerDown();
    expect(scrolls).toEqual(['animate', 'stop']);
    // The drag starts from the last distance, 80. At 100 it has covered 20 px, which is not yet
    // more than the limit; at 140 it has covered 60 and the stay begins.
    follow.onUserDrag();
    for (const d of [100, 140, 180, 220]) follow.onScrollUpdate(d);
    expect(follow.isReadingOlder).toBe(true);
    follow.onFingerUp();
    follow.onScrollEnd(300, 220, 280);
    arrive();
    vi.advanceTimersByTime(4000);
    expect(scrolls).toEqual(['animate', 'stop']);
    // The line that came while the user reads is drawn at once, below the view.
    expect(follow.count).toBe(2);
  });

  it('never takes the glide for reading: a finger the pager takes stops it, and the list follows after the finger lifts', () => {
    const { follow, scrolls, arrive } = kit();
    arrive();
    vi.advanceTimersByTime(300);
    follow.onScrollStart();
    // No `onUserDrag` follows, so the growing distances below are recorded but never counted as
    // reading.
    follow.onFingerDown();
    // Scroll events of the glide already on their way, with the end growing as lines are measured.
    for (const d of [40, 60, 80, 100, 120]) follow.onScrollUpdate(d);
    expect(follow.isReadingOlder).toBe(false);
    // New lines while the finger is down wait for it.
    arrive();
    vi.advanceTimersByTime(1000);
    expect(scrolls).toEqual(['animate', 'stop']);
    // The scroll has not ended yet, so lifting the finger schedules nothing; the end of the scroll
    // starts the 2000 ms wait.
    follow.onFingerUp();
    follow.onScrollEnd(300, 120, 280);
    expect(follow.isReadingOlder).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(scrolls).toEqual(['animate', 'stop', 'animate']);
    expect(follow.count).toBe(2);
  });

  it('follows again 300 ms after a finger that moved nothing lifts, when a scroll fell due under it', () => {
    const { follow, scrolls, arrive } = kit();
    follow.onFingerDown();
    // The scroll falls due at 300 ms under the finger and is only remembered; lifting the finger
    // starts a new 300 ms wait.
    arrive();
    vi.advanceTimersByTime(1000);
    expect(scrolls).toEqual([]);
    follow.onFingerUp();
    vi.advanceTimersByTime(300);
    expect(scrolls).toEqual(['animate']);
  });

  it('brings the lines back when a scroll ends at the top', () => {
    const { follow, scrolls } = kit();
    follow.onScrollStart();
    follow.onScrollEnd(10, 500, 280);
    // The move is deferred by a zero-delay timer, so the clock must run even without advancing.
    // Offset 10 is within 20 px of the top, and 280 is the height passed in.
    vi.advanceTimersByTime(0);
    expect(scrolls).toEqual(['offset 280']);
  });

  it('goes to a line the user asks for, drawing every line that arrived, as the user reading', () => {
    const { follow, scrolls, arrive } = kit();
    arrive(3);
    follow.readLine(1);
    // The jump is made directly, without waiting for the timer the new lines started.
    expect(scrolls).toEqual(['index 1']);
    expect(follow.count).toBe(3);
    expect(follow.isReadingOlder).toBe(true);
  });

  it('scrolls nowhere and draws nothing once closed, even on a scroll event that comes late', () => {
    const { follow, scrolls, arrive } = kit();
    arrive();
    follow.close();
    // Still starts both the zero-delay and the 2000 ms timer; each finds the follow closed and
    // does nothing, which the 5000 ms below give time to show.
    follow.onScrollEnd(10, 0, 280);
    vi.advanceTimersByTime(5000);
    expect(scrolls).toEqual([]);
    expect(follow.count).toBe(0);
  });
});
