/*
 * Checks the slot arithmetic of a list with one head and rows of equal height: how many slots it
 * needs, which rows begin and end its window at an offset, and which slot shows which row.
 */
import { describe, expect, it } from 'vitest';
import { firstRow, lastRow, rowOfSlot, slotCount } from './row_pool';

// A phone's list: a 300 px head, rows of 250, a 700 px view with 500 drawn beyond each side.
const W = { head: 300, rowHeight: 250, count: 40, view: 700, buffer: 500 };

describe('the row pool', () => {
  it('holds the rows over the view and both buffers, one more cut at an edge', () => {
    // The view and both buffers make 1700 px, or 6.8 rows: rounded up to 7, plus one, that is 8
    // slots.
    expect(slotCount(W)).toBe(Math.ceil(1700 / 250) + 1);
    expect(slotCount({ ...W, rowHeight: 0 })).toBe(0);
  });

  // At 799 the formula gives row 0, the head, which has no slot, so the result is raised to 1. At
  // 1050 exactly one row height lies above the buffer, which gives row 2.
  it.each([
    ['at the top', 0, 1],
    ['within the head and the buffer', 799, 1],
    ['a row past the buffer below the head', 1050, 2],
    ['far down', 5000, 1 + Math.floor((5000 - 800) / 250)],
    ['at the end, with the rows within the buffer above', 300 + 39 * 250 - 700, 35],
    ['past the end, at the last row', 99_999, 39],
  ])('starts its window %s', (_, offset, first) => {
    expect(firstRow(offset, W)).toBe(first);
  });

  it.each([
    ['at the top', 0, 1 + Math.floor((1200 - 300) / 250)],
    ['far down', 5000, 1 + Math.floor((6200 - 300) / 250)],
    ['at the end', 99_999, 39],
  ])('reaches the rows within the buffer below the view %s', (_, offset, last) => {
    expect(lastRow(offset, W)).toBe(last);
  });

  it('keeps a short list whole: scrolled to its end, the window starts at the first row after the head', () => {
    expect(firstRow(300 + 4 * 250 - 700, { ...W, count: 5 })).toBe(1);
  });

  it.each([1, 2, 7, 31])(
    'shows every row of the window starting at row %i once, and a window moved by a row hands over one slot',
    (first) => {
      const slots = slotCount(W);
      const rows = (f: number) => Array.from({ length: slots }, (_, s) => rowOfSlot(s, f, slots));
      const now = rows(first);
      expect([...now].sort((a, b) => a - b)).toEqual(Array.from({ length: slots }, (_, k) => first + k));
      const moved = rows(first + 1);
      // With 8 slots and a window from row 1, slot 1 shows row 1. Once the window starts at row 2
      // the same slot shows row 9, and the others keep their rows.
      const changed = now.map((row, s) => [row, moved[s]]).filter(([a, b]) => a !== b);
      // The row that left the top is drawn again as the row coming in at the bottom.
      expect(changed).toEqual([[first, first + slots]]);
    },
  );
});
