/*
 * Checks the count display and the two-layer background under fake timers, which pins each change
 * to the millisecond. The tests build an object on the shared timer adapter, call it, move the
 * clock and read its public fields. The delays of 150, 500 and 250 ms are written out as numbers,
 * so a new value in the classes has to be repeated here.
 */
import { autorun } from 'mobx';
import { BubbleBackground } from './bubble_background';
import { BubbleCountDisplay } from './bubble_count_display';
import type { BubbleTimers } from './gift_bubble_column';

/** The bubble's colours when the gift brings none. */
const DEFAULT_BUBBLE_COLORS = ['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.26)'];

/**
 * The arrow functions look up the global timers at call time. This object is built before
 * beforeEach installs the fakes, so storing the global functions directly would keep the real
 * ones.
 */
const timers: BubbleTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("a bubble's count display", () => {
  it('pops, then rolls to the count; a count that moved meanwhile is followed in a further step', () => {
    const d = new BubbleCountDisplay(timers);
    d.increase(1);
    expect([d.popRun, d.shown]).toEqual([1, 0]);
    vi.advanceTimersByTime(150);
    expect(d.shown).toBe(1);
    // Two sends during the roll: one more step, straight to the newest count.
    d.increase(2);
    d.increase(3);
    vi.advanceTimersByTime(499);
    expect([d.popRun, d.shown]).toEqual([1, 1]);
    // The last millisecond ends the 500 ms roll; 1 is not yet 3, so a second pop starts, and 150
    // ms later the digits take 3.
    vi.advanceTimersByTime(1 + 150);
    expect([d.popRun, d.shown]).toEqual([2, 3]);
    vi.advanceTimersByTime(5000);
    expect([d.popRun, d.shown]).toEqual([2, 3]);
  });

  it('a view watching the digits sees the pop and the roll, each made in an action', () => {
    const d = new BubbleCountDisplay(timers);
    const seen: number[] = [];
    // autorun runs at once, which records the 0; the 4 follows at 150 ms.
    const stop = autorun(() => seen.push(d.shown));
    d.increase(4);
    vi.advanceTimersByTime(1000);
    stop();
    expect(seen).toEqual([0, 4]);
  });

  it('a count it already shows changes nothing; a disposed display stops', () => {
    const d = new BubbleCountDisplay(timers);
    d.increase(0);
    expect(d.popRun).toBe(0);
    d.increase(5);
    // The pop is still pending here, so its timer is cleared before the digits can move.
    d.dispose();
    vi.advanceTimersByTime(1000);
    expect(d.shown).toBe(0);
  });
});

describe("a bubble's background", () => {
  const opacities = (b: BubbleBackground) => b.layers.map((l) => l.opacity);

  it("sweeps the new gift's first colour across, then cross-fades the layers in turn 250 ms later", () => {
    const b = new BubbleBackground('0x99000638,0x99000000', timers);
    expect([b.layers[0].colors, opacities(b), b.sweepRun]).toEqual([
      ['rgba(0, 6, 56, 0.6)', 'rgba(0, 0, 0, 0.6)'],
      [1, 0],
      0,
    ]);
    b.changeColor('0x9900BAFF,0x7AD542FF');
    expect(b.sweepRun).toBe(1);
    // Both ends are the first colour, which makes the panel solid; alpha 0x99 is 153 / 255 = 0.6.
    expect(b.sweepColors).toEqual(['rgba(0, 186, 255, 0.6)', 'rgba(0, 186, 255, 0.6)']);
    vi.advanceTimersByTime(249);
    expect(opacities(b)).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    expect([b.layers[1].colors, opacities(b)]).toEqual([
      ['rgba(0, 186, 255, 0.6)', 'rgba(213, 66, 255, 0.478)'],
      [0, 1],
    ]);
    // The next change takes the first layer again.
    b.changeColor('0x99000638,0x99000000');
    vi.advanceTimersByTime(250);
    expect([b.layers[0].colors[0], opacities(b), b.sweepRun]).toEqual(['rgba(0, 6, 56, 0.6)', [1, 0], 2]);
  });

  // Equal text returns early. Fewer than two colours still count as a sweep, but with a
  // transparent panel, and the layer falls back to the defaults.
  it.each([
    ['the same text', '0x99000638,0x99000000', 0, ['rgba(0, 6, 56, 0.6)', 'rgba(0, 0, 0, 0.6)']],
    ['a text of one colour', '0x9900BAFF', 1, DEFAULT_BUBBLE_COLORS],
    ['an empty text', '', 1, DEFAULT_BUBBLE_COLORS],
  ])('%s: %i sweeps, then the colours %j', (_name, text, sweeps, colors) => {
    const b = new BubbleBackground('0x99000638,0x99000000', timers);
    b.changeColor(text);
    vi.advanceTimersByTime(300);
    expect(b.sweepRun).toBe(sweeps);
    expect(b.layers.find((l) => l.opacity === 1)?.colors).toEqual(colors);
  });

  it('starts from the default colours without colours of its own', () => {
    expect(new BubbleBackground('', timers).layers[0].colors).toEqual(DEFAULT_BUBBLE_COLORS);
  });
});
