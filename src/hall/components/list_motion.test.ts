/*
 * Drives ListMotion with a hand-run frame queue in place of requestAnimationFrame, so a test
 * decides when a frame comes. Positions and times go in through `moved` and `stopped`; the fills
 * that ran come out in an array.
 */
import { describe, expect, it } from 'vitest';
import { ListMotion } from './list_motion';

function motionWithFrames() {
  const frames: (() => void)[] = [];
  const motion = new ListMotion(
    (run) => frames.push(run),
    () => {
      frames.length = 0;
    },
  );
  // Runs one queued frame. If fills still wait after it, `pump` has queued the next; an empty
  // queue does nothing.
  const frame = () => frames.shift()?.();
  return { motion, frames, frame };
}

describe('ListMotion', () => {
  // The limit is 0.3 px a millisecond: 4 / 16 = 0.25 is slow, 5 / 16 = 0.3125 is fast, and
  // direction does not count.
  it.each([
    // offset moved in 16 ms, fast?
    [0, false],
    [4, false],
    [5, true],
    [-400, true],
  ])('a move of %i px in a frame is fast: %s', (px, fast) => {
    const { motion } = motionWithFrames();
    motion.moved(1000, 0);
    motion.moved(1000 + px, 16);
    expect(motion.fast).toBe(fast);
    expect(motion.scrolling).toBe(true);
  });

  it('fills no card while the list moves fast, then all waiting cards in one frame, in order', () => {
    const { motion, frames, frame } = motionWithFrames();
    const filled: string[] = [];
    motion.moved(0, 0);
    motion.moved(800, 16);
    for (const name of ['a', 'b', 'c']) motion.later(() => filled.push(name));
    frame();
    frame();
    expect(filled).toEqual([]);
    // 2 px in 16 ms is 0.125 px/ms, so the frame requeued by the two idle ones fills the three
    // cards.
    motion.moved(802, 32);
    frame();
    expect(filled).toEqual(['a', 'b', 'c']);
    expect(frames).toEqual([]);
    motion.moved(1400, 48);
    motion.later(() => filled.push('d'));
    frame();
    expect(filled).toEqual(['a', 'b', 'c']);
    motion.stopped();
    frame();
    expect(filled).toEqual(['a', 'b', 'c', 'd']);
  });

  it('skips a cancelled fill and drops all of them when the list goes', () => {
    const { motion, frames, frame } = motionWithFrames();
    const filled: string[] = [];
    const cancelA = motion.later(() => filled.push('a'));
    motion.later(() => filled.push('b'));
    cancelA();
    frame();
    expect(filled).toEqual(['b']);
    motion.later(() => filled.push('c'));
    motion.dispose();
    expect(frames).toEqual([]);
    frame();
    expect(filled).toEqual(['b']);
  });
});
