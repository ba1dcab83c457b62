/*
 * Checks which row indexes SteadyRows keeps around a screen of fixed-height rows, and that it
 * refills one array in place.
 */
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
    // At offset 1000 the 200 px buffer spans 800 to 1500, rows 8 to 15; at 1850 it reaches row 23,
    // which the count of 20 cuts to 19.
    steady.scrolled(rows100, offset, 200);
    expect(steady.indexes).toEqual(kept);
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
