import { describe, expect, it } from 'vitest';
import { SteadyRows } from './steady_rows';

/** Rows 100 px high in a 300 px screen. */
const rows100 = {
  findItemIndex: (offset: number) => Math.max(0, Math.floor(offset / 100)),
  viewportSize: 300,
};

describe('the rows kept on both sides of the screen', () => {
  it.each([
    ['at the top', 0, [0, 1, 2, 3, 4, 5]],
    ['in the middle', 1000, [8, 9, 10, 11, 12, 13, 14, 15]],
    ['near the end: no row past the last', 1850, [16, 17, 18, 19]],
  ])('%s', (_name, offset, kept) => {
    const steady = new SteadyRows();
    steady.sync(20);
    steady.scrolled(rows100, offset, 200);
    expect(steady.indexes).toEqual(kept);
  });

  it('keeps the rows drawn ahead at rest while they stay near, and lets them go a stretch at a time', () => {
    const steady = new SteadyRows();
    steady.sync(50);
    // Each step: what happened (a scroll to an offset, or drawing ahead at rest), the rows kept
    // after it, and whether the list has to draw itself again.
    const steps: [string, () => boolean, number[], boolean][] = [
      ['a scroll to 1000', () => steady.scrolled(rows100, 1000, 100, 300), [9, 14], true],
      ['drawing 300 px ahead at rest', () => steady.reach(rows100, 1000, 300), [7, 16], true],
      ['a scroll among the rows drawn', () => steady.scrolled(rows100, 1150, 100, 300), [7, 16], false],
      ['past the kept stretch', () => steady.scrolled(rows100, 1250, 100, 300), [9, 16], true],
      ['among them again', () => steady.scrolled(rows100, 1300, 100, 300), [9, 17], true],
      ['back again', () => steady.scrolled(rows100, 1200, 100, 300), [9, 17], false],
      ['a jump far away', () => steady.scrolled(rows100, 4000, 100, 300), [39, 44], true],
    ];
    for (const [name, step, [first, last], redraw] of steps) {
      expect([name, step()]).toEqual([name, redraw]);
      expect([name, steady.indexes]).toEqual([
        name,
        Array.from({ length: last - first + 1 }, (_, i) => first + i),
      ]);
    }
  });

  it('fills the one array the list was given, with the rows its owner keeps anyway', () => {
    const steady = new SteadyRows();
    const given = steady.sync(20, [0]);
    steady.scrolled(rows100, 1000, 100);
    expect(given).toBe(steady.indexes);
    expect(given).toEqual([0, 9, 10, 11, 12, 13, 14]);
    // Fewer rows (some were removed): none past the new last is asked for.
    expect(steady.sync(12, [0])).toEqual([0, 9, 10, 11]);
  });
});
