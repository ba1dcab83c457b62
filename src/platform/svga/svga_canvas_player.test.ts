import { describe, expect, it } from 'vitest';
import { SvgaCanvasPlay, type SvgaClock } from './svga_canvas_player';
import type { SvgaFrame, SvgaMovieData } from './svga_movie_format';

const still = (alpha: number, tx: number): SvgaFrame => ({
  alpha,
  layout: { x: 0, y: 0, width: 10, height: 10 },
  transform: { a: 1, b: 0, c: 0, d: 1, tx, ty: 0 },
  clipPath: '',
  shapes: [],
});

/** Three frames at 10 per second of one sprite moving right, hidden in the middle frame. */
const movie: SvgaMovieData = {
  version: '2.0.0',
  width: 200,
  height: 100,
  fps: 10,
  frames: 3,
  images: new Map(),
  sprites: [{ imageKey: 'dot', matteKey: '', frames: [still(1, 0), still(0, 10), still(1, 20)] }],
  audios: [],
};

/** A 2D context that records the pictures drawn, with the transform they were drawn under. */
function recordingContext() {
  const drawn: string[] = [];
  // The canvas order a, b, c, d, e, f: the scales are at 0 and 3, the moves at 4 and 5.
  let matrix = [1, 0, 0, 1, 0, 0];
  const ctx = {
    save() {},
    restore() {},
    clearRect() {
      drawn.push('clear');
    },
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
      matrix = [a, b, c, d, e, f];
    },
    transform(_a: number, _b: number, _c: number, _d: number, e: number, f: number) {
      // Only scales and moves here: enough to tell where a picture lands.
      matrix = [
        matrix[0] as number,
        0,
        0,
        matrix[3] as number,
        (matrix[4] as number) + e * (matrix[0] as number),
        (matrix[5] as number) + f * (matrix[3] as number),
      ];
    },
    drawImage() {
      // The place is in canvas pixels. The last frame's move of 20 under a scale of 0.5 gives 20 *
      // 0.5 = 10, logged as "dot@10,25x0.5".
      drawn.push(`dot@${matrix[4]},${matrix[5]}x${matrix[0]}`);
    },
    globalAlpha: 1,
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn };
}

function manualClock() {
  let now = 0;
  let pending: (() => void) | null = null;
  const clock: SvgaClock = {
    now: () => now,
    next: (fn) => {
      pending = fn;
      return () => {
        pending = null;
      };
    },
  };
  // Moves the time and runs at most one callback, however long the step, as one late display frame
  // would.
  const advance = (ms: number) => {
    now += ms;
    const fn = pending;
    // Emptied before the call, because the callback asks for the next frame itself and that
    // request must survive.
    pending = null;
    fn?.();
  };
  return { clock, advance, waiting: () => pending !== null };
}

describe('the SVGA canvas player', () => {
  // At 10 frames a second, 299 ms gives floor(2.99) = 2, the last of three frames. At 300 ms the
  // count is 3, which ends a single loop but wraps to frame 0 when there are two. The endless play
  // at 90,000 ms has counted 900 frames, and 900 % 3 is 0.
  it.each([
    [0, 1, 0],
    [99, 1, 0],
    [100, 1, 1],
    [299, 1, 2],
    [300, 1, null],
    [300, 2, 0],
    [599, 2, 2],
    [600, 2, null],
    [90_000, 0, 0],
  ])('at %i ms with %i loops shows frame %s (10 frames a second)', (elapsed, loops, frame) => {
    const { ctx } = recordingContext();
    const { clock, advance } = manualClock();
    const frames: number[] = [];
    let finished = false;
    const play = new SvgaCanvasPlay(
      ctx,
      { width: 100, height: 100 },
      movie,
      {
        loops,
        images: new Map([['dot', {} as CanvasImageSource]]),
        onFrame: (f) => frames.push(f),
        onFinished: () => {
          finished = true;
        },
      },
      clock,
    );
    play.start();
    advance(elapsed);
    // `start` reports frame 0 at once. A tick that lands on the same frame reports nothing, so the
    // last entry is still the one shown.
    expect(finished ? null : frames.at(-1)).toBe(frame);
    play.stop();
  });

  it('draws each frame once at the authored rate, fitted and centred, then clears and finishes once', () => {
    const { ctx, drawn } = recordingContext();
    const { clock, advance, waiting } = manualClock();
    const frames: number[] = [];
    let finished = 0;
    const play = new SvgaCanvasPlay(
      ctx,
      { width: 100, height: 100 },
      movie,
      {
        loops: 1,
        images: new Map([['dot', {} as CanvasImageSource]]),
        onFrame: (f) => frames.push(f),
        onFinished: () => finished++,
      },
      clock,
    );
    play.start();
    // The 200 x 100 movie fits a 100 x 100 canvas at half size, 25 from the top.
    expect(drawn).toEqual(['clear', 'dot@0,25x0.5']);
    // The steps reach 50, 110 and 210 ms, so the first tick stays on frame 0 and draws nothing,
    // and the next two show frames 1 and 2. The final step, to 310 ms, is past the end at 300.
    advance(50);
    advance(60);
    advance(100);
    expect(frames).toEqual([0, 1, 2]);
    // The hidden frame draws nothing; the last one is 20 further right, at half size.
    expect(drawn.slice(2)).toEqual(['clear', 'clear', 'dot@10,25x0.5']);
    advance(100);
    expect(finished).toBe(1);
    expect(drawn.at(-1)).toBe('clear');
    expect(waiting()).toBe(false);
  });

  it('stops without finishing and draws nothing more', () => {
    const { ctx, drawn } = recordingContext();
    const { clock, advance, waiting } = manualClock();
    let finished = 0;
    const play = new SvgaCanvasPlay(
      ctx,
      { width: 200, height: 100 },
      movie,
      {
        loops: 0,
        images: new Map([['dot', {} as CanvasImageSource]]),
        onFinished: () => finished++,
      },
      clock,
    );
    play.start();
    play.stop();
    // Counted after the stop, because stopping clears the canvas and logs that too.
    const count = drawn.length;
    advance(1000);
    // An endless play that was still ticking would have asked for another frame during the
    // advance.
    expect(waiting()).toBe(false);
    expect(drawn.length).toBe(count);
    expect(finished).toBe(0);
  });
});
