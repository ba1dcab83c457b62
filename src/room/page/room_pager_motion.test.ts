/*
 * Exercises the pager's motion model without a DOM: scripted pointer events and hand-driven frames
 * go in, and the offset, the page window and the listener calls are checked. The `pager` helper
 * builds one motion per test on a fake clock, and every pointer time and frame time comes from
 * that clock, so speeds are exact and repeatable. Time must be advanced before an event is made,
 * since the event takes its time stamp at that moment. The tests run through releases, touches
 * during a settle, drags shared with an inner list, and moves ordered by the controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DragArena } from '../../widget/scroll/drag_arena';
import { RoomPagerMotion } from './room_pager_motion';

/**
 * Height of one page in pixels. Half of it, 422, is the distance a slow drag has to pass to turn
 * the page.
 */
const H = 844;

/** A pager of three rooms on a fake clock, recording what it tells its view. */
function pager(initialPage = 0, count = 3) {
  let clock = 1000;
  const log: string[] = [];
  // Settled pages are kept apart from `log`, so a test can require exactly one end without listing
  // the other calls.
  const ends: number[] = [];
  const motion = new RoomPagerMotion({
    initialPage,
    count,
    now: () => clock,
    listener: {
      scrollStart: () => log.push('start'),
      scrollEnd: (p) => ends.push(p),
      dragTowards: (p) => log.push(`towards ${p}`),
      pageChanged: (p) => log.push(`page ${p}`),
      swallowClick: () => log.push('swallow'),
    },
  });
  motion.resize(H);
  motion.jumpTo(initialPage);
  const wait = (ms: number) => {
    clock += ms;
  };
  /** Runs 16 ms frames until the motion stops (or gives up). */
  const frames = (max = 400) => {
    // The cap of 400 frames is 6.4 s of fake time: a motion that never stops fails the
    // expectations after it instead of hanging the run.
    for (let i = 0; i < max && motion.moving; i++) {
      wait(16);
      motion.frame(clock);
    }
  };
  const at = (y: number, id = 1, type = 'touch', primary = true) => ({
    id,
    x: 195,
    y,
    t: clock,
    type,
    primary,
  });
  /**
   * One finger's gesture: it touches at the first y, moves through the others each `[ms, y]`
   * later, and lifts `liftAfter` ms after its last move where it is.
   */
  const gesture = (ys: [number, number][], liftAfter: number, opts: { id?: number; type?: string } = {}) => {
    // The first entry only places the finger; its delay is ignored.
    const [[, first], ...rest] = ys;
    motion.down(at(first, opts.id, opts.type));
    let y = first;
    for (const [ms, next] of rest) {
      wait(ms);
      y = next;
      motion.move(at(y, opts.id, opts.type));
    }
    // The wait before the lift decides the kind of release: 300 ms of rest leaves no speed, while
    // 16 ms after a quick move still counts as a fling.
    wait(liftAfter);
    motion.up(at(y, opts.id, opts.type));
  };
  // `onPage` measures against H, so it holds only while the height is unchanged; after a resize to
  // 700, page 1 would give 700 % 844 = 700.
  const atRest = () => ({ settled: motion.settled, onPage: motion.offset % H === 0 });
  return { motion, log, ends, wait, frames, at, gesture, atRest };
}

/** A steady finger from y `from` to `to` in `moves` moves `ms` apart. */
const path = (from: number, to: number, moves: number, ms: number): [number, number][] => [
  [0, from],
  ...Array.from({ length: moves }, (_, i): [number, number] => [ms, from + ((to - from) * (i + 1)) / moves]),
];

// Claims live in shared static state and the tests reuse pointer ids, so a claim left behind would
// take the pointer from the pager in a later test.
afterEach(() => DragArena.resetForTest());

describe('a release settles the pager on a whole page', () => {
  // Each row gives the name, start page, finger path, wait before the lift and expected page. Slow
  // drags compare distance with 422: 0.55 of a page is 464 and turns, 0.45 is 380 and does not. A
  // fling of 120 px in 64 ms turns although it is far shorter. Two-part paths drop the second
  // part's opening entry, because the finger is already there.
  it.each([
    // A slow finger has no speed at its release: only how far it went from its first touch counts.
    ['a slow drag over half a page turns it', 0, path(780, 780 - 0.55 * H, 3, 150), 300, 1],
    [
      'a slow drag in one long move over half a page turns it too',
      0,
      path(780, 780 - 0.52 * H, 1, 150),
      300,
      1,
    ],
    ['a slow drag under half a page leaves it', 0, path(780, 780 - 0.45 * H, 4, 150), 300, 0],
    ['a slow drag down over half a page goes back a room', 1, path(100, 100 + 0.55 * H, 3, 150), 300, 0],
    // A fling turns one room however short it is.
    ['a short fling up turns to the next room', 0, path(600, 480, 4, 16), 16, 1],
    ['a short fling down turns to the room before', 2, path(300, 420, 4, 16), 16, 1],
    ['a fling down on the first room springs back to it', 0, path(300, 420, 4, 16), 16, 0],
    ['a fling up on the last room springs back to it', 2, path(600, 480, 4, 16), 16, 2],
    // Back and forth: where the finger ends and how it moves last decide, not how far it went.
    [
      'over half a page and slowly back under it leaves it',
      0,
      [...path(780, 780 - 0.6 * H, 3, 150), ...path(780 - 0.6 * H, 780 - 0.1 * H, 3, 150).slice(1)],
      300,
      0,
    ],
    [
      'over half a page and flung back leaves it',
      0,
      [...path(780, 780 - 0.6 * H, 3, 150), ...path(780 - 0.6 * H, 780 - 0.3 * H, 4, 16).slice(1)],
      16,
      0,
    ],
    [
      'under half a page and flung on turns it',
      0,
      [...path(780, 780 - 0.2 * H, 2, 150), ...path(780 - 0.2 * H, 780 - 0.3 * H, 4, 16).slice(1)],
      16,
      1,
    ],
  ])('%s', (_name, start, ys, liftAfter, page) => {
    const p = pager(start);
    p.gesture(ys as [number, number][], liftAfter);
    // No frame has run since the lift, so the pager still has to travel to its page.
    expect(p.motion.settled).toBe(false);
    p.frames();
    expect(p.ends).toEqual([page]);
    expect(p.atRest()).toEqual({ settled: true, onPage: true });
    expect(p.motion.offset).toBe(page * H);
    expect(p.motion.pages).toEqual([page]);
    expect(p.log).toContain('swallow');
  });

  // The four moves reach offsets of about 148, 295, 443 and 591. The third passes 422, so the
  // rounded page changes once, and the settle from 591 to 844 adds no further page call.
  it('tells the drag start, the room it moves towards and each rounded page on the way', () => {
    const p = pager(0);
    p.gesture(path(780, 780 - 0.7 * H, 4, 150), 300);
    p.frames();
    expect(p.log).toEqual(['start', 'towards 1', 'page 1', 'swallow']);
  });

  it('a settle stops where the spring first reaches its page: no room beyond it, no swing back', () => {
    const p = pager(0);
    p.gesture(path(600, 300, 3, 16), 16);
    // Stepping one frame at a time checks the bound at every position, where a full run would show
    // only the final one.
    while (p.motion.moving) {
      p.frames(1);
      expect(p.motion.offset).toBeLessThanOrEqual(H);
      if (p.motion.offset === H) expect(p.motion.moving).toBe(false);
    }
    expect(p.motion.pages).toEqual([1]);
  });

  it('past the first room a drag moves at half speed and springs back', () => {
    const p = pager(0);
    p.motion.down(p.at(300));
    p.wait(150);
    p.motion.move(p.at(500));
    expect(p.motion.offset).toBe(-100);
    p.wait(300);
    p.motion.up(p.at(500));
    p.frames();
    expect(p.ends).toEqual([0]);
    expect(p.motion.offset).toBe(0);
  });
});

describe('touches while the pager moves', () => {
  // The first fling leaves the offset at 750 and no frame runs before the second, which carries it
  // to about 1500, nearest to page 2. The interrupted settle reports no end, hence the single
  // entry.
  it('a second fling during the settle takes the pager on from where it is', () => {
    const p = pager(0);
    p.gesture(path(800, 50, 4, 16), 16, { type: 'mouse' });
    expect(p.motion.moving).toBe(true);
    p.gesture(path(800, 50, 4, 16), 16, { type: 'mouse' });
    p.frames();
    expect(p.ends).toEqual([2]);
    expect(p.atRest()).toEqual({ settled: true, onPage: true });
  });

  it('a tap during the settle holds the pager and lets it rest on the nearest room, and is no swallowed tap', () => {
    const p = pager(0);
    p.gesture(path(600, 480, 4, 16), 16);
    p.frames(8);
    const between = p.motion.offset;
    expect(between).toBeGreaterThan(0);
    expect(between).toBeLessThan(H);
    // Clears the first fling's own `swallow`, so the last check concerns the tap alone.
    p.log.length = 0;
    p.gesture([[0, 400]], 80);
    p.frames();
    // The expected page is worked out from where the tap caught the pager, so the test does not
    // depend on the spring's exact course.
    expect(p.ends).toEqual([Math.round(between / H)]);
    expect(p.atRest()).toEqual({ settled: true, onPage: true });
    expect(p.log).not.toContain('swallow');
  });

  it('a tap after the fling settled is a plain tap: no scrolling, nothing swallowed', () => {
    const p = pager(0);
    p.gesture(path(600, 480, 4, 16), 16);
    p.frames();
    p.log.length = 0;
    p.ends.length = 0;
    p.wait(200);
    p.motion.down(p.at(400));
    p.wait(40);
    p.motion.move(p.at(404));
    expect(p.motion.settled).toBe(true);
    p.motion.up(p.at(404));
    expect(p.motion.moving).toBe(false);
    expect({ log: p.log, ends: p.ends, offset: p.motion.offset }).toEqual({ log: [], ends: [], offset: H });
  });

  it('a second finger does not take over the drag', () => {
    const p = pager(0);
    p.motion.down(p.at(700));
    p.wait(150);
    p.motion.move(p.at(500));
    // The second finger has its own id and is not primary. The offset stays at 700 - 500 = 200,
    // and a slow release there returns to page 0.
    p.motion.down(p.at(200, 2, 'touch', false));
    p.motion.move(p.at(100, 2));
    expect(p.motion.offset).toBe(200);
    p.wait(300);
    p.motion.up(p.at(500));
    p.frames();
    expect(p.ends).toEqual([0]);
  });

  it('a drag whose end was lost does not freeze the pager: the next press starts a new drag', () => {
    const p = pager(0);
    p.motion.down(p.at(600, 5));
    // Pointer 5 never gets its `up`; the next press comes with another id.
    p.motion.move(p.at(560, 5));
    p.gesture(path(800, 50, 4, 16), 16, { type: 'mouse' });
    p.frames();
    expect(p.ends).toEqual([1]);
  });

  it('a cancelled drag gives no fling: it settles by distance alone', () => {
    const p = pager(0);
    p.motion.down(p.at(600));
    for (let i = 1; i <= 4; i++) {
      p.wait(16);
      p.motion.move(p.at(600 - 50 * i));
    }
    // The same 200 px at this speed would turn the page on a normal lift. Cancelled, it is judged
    // by distance, and 200 is under 422.
    p.motion.up(p.at(400), true);
    p.frames();
    expect(p.ends).toEqual([0]);
  });
});

describe('a drag that starts over a list inside the page', () => {
  /** The list's handler hears each move first and claims the pointer once it passed the slop. */
  function overList(listScrolls: boolean) {
    const p = pager(1);
    const list = {};
    const ys = path(600, 200, 4, 16);
    p.motion.down(p.at(ys[0][1]));
    for (const [ms, y] of ys.slice(1)) {
      p.wait(ms);
      // The claim must come before the pager hears the same move. The first step is already 100
      // px, past the 18 px limit, so the list owns the pointer before the pager can start a drag.
      if (listScrolls && Math.abs(y - 600) >= 18) DragArena.claim(1, list);
      p.motion.move(p.at(y));
    }
    p.wait(16);
    p.motion.up(p.at(200));
    DragArena.release(1, list);
    p.frames();
    return p;
  }

  it('is the list’s when the list scrolls that way: the pager stays on its room and says nothing', () => {
    const p = overList(true);
    expect({ offset: p.motion.offset, log: p.log, ends: p.ends }).toEqual({ offset: H, log: [], ends: [] });
  });

  it('is the pager’s when the list is at its end that way: the room turns', () => {
    const p = overList(false);
    expect(p.ends).toEqual([2]);
  });

  it('a list that takes the next touch while the pager settles leaves it on a room, not between two', () => {
    const p = pager(0);
    p.gesture(path(800, 50, 4, 16), 16, { type: 'mouse' });
    expect(p.motion.offset % H).not.toBe(0);
    // The pointer is claimed before it goes down, so the press cannot become a pager drag, yet the
    // settle under way must still finish.
    DragArena.claim(2, {});
    p.motion.down(p.at(500, 2, 'mouse'));
    p.frames();
    expect(p.ends).toEqual([1]);
    expect(p.atRest()).toEqual({ settled: true, onPage: true });
  });
});

describe('the controller’s moves and the page window', () => {
  it('an animated move reaches its page and tells its end; a touch on the way ends it too', () => {
    const p = pager(0);
    let done = 0;
    p.motion.animateTo(2, 300, () => done++);
    expect(p.log).toEqual(['start']);
    p.frames();
    expect({ done, ends: p.ends, offset: p.motion.offset }).toEqual({ done: 1, ends: [2], offset: 2 * H });

    p.motion.animateTo(0, 300, () => done++);
    p.frames(5);
    p.motion.down(p.at(400));
    // The callback fires on the touch itself, before the finger lifts, so a caller waiting for the
    // move is released even though page 0 was not reached.
    expect(done).toBe(2);
    p.wait(16);
    p.motion.up(p.at(400));
    p.frames();
    expect(p.atRest()).toEqual({ settled: true, onPage: true });
  });

  it('a jump to another room stops a settle and rests there', () => {
    const p = pager(0);
    p.gesture(path(600, 480, 4, 16), 16);
    p.frames(3);
    p.motion.jumpTo(2);
    expect({ offset: p.motion.offset, pages: p.motion.pages, ...p.atRest() }).toEqual({
      offset: 2 * H,
      pages: [2],
      settled: true,
      onPage: true,
    });
  });

  it.each([
    ['under the finger', false],
    ['in the settle after it', true],
  ])('a jump to the room it rested on leaves the swipe begun since %s alone', (_name, lifted) => {
    // A room page that starts its entry calls `jumpToPage` with its own index, which can arrive
    // after the user has begun the next swipe. Stopping the motion there would pull the pager back
    // from 1144 to 844.
    const p = pager(1);
    p.motion.down(p.at(600));
    p.wait(16);
    p.motion.move(p.at(500));
    p.wait(16);
    p.motion.move(p.at(300));
    if (lifted) {
      p.wait(16);
      p.motion.up(p.at(300));
    }
    // The room's entry, a moment after it was settled on.
    p.motion.jumpTo(1);
    expect(p.motion.offset).toBeGreaterThan(H);
    p.wait(16);
    // In the lifted case this is a second `up` for a finger already gone, and it must change
    // nothing.
    p.motion.up(p.at(300));
    p.frames();
    expect(p.ends).toEqual([2]);
  });

  it('a new height keeps the page; a list that grows shows the page now in view', () => {
    const p = pager(1, 2);
    p.motion.resize(700);
    // The offset is rescaled to 1 * 700, so page 1 stays in view.
    expect(p.motion.offset).toBe(700);
    p.motion.setCount(1);
    expect(p.motion.pages).toEqual([0]);
    const before = p.motion.pages;
    p.motion.setCount(1);
    // Compares identity, not content: setting an unchanged count must keep the same array.
    expect(p.motion.pages).toBe(before);
  });
});
