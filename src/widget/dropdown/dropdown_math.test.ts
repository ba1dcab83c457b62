/*
 * Checks the dropdown's placement arithmetic with plain numbers, without a DOM. The cases go from
 * row offsets through the menu's top and scroll offset to the anchor, the page clamps and the
 * opening animation's bands and intervals. Expected values are mostly spelled out as sums, so a
 * changed constant in dropdown_math shows which term moved.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorRect,
  getItemOffset,
  getMenuLimits,
  menuBand,
  menuPlacement,
  rowFadeInterval,
  selectedIndexOf,
} from './dropdown_math';

const heights = (n: number, h = 48) => Array.from({ length: n }, () => h);

describe('dropdown menu placement', () => {
  it('offsets a row by 8 plus the rows above it', () => {
    expect(getItemOffset(heights(4), 0)).toBe(8);
    expect(getItemOffset(heights(4, 46), 3)).toBe(8 + 3 * 46);
    // With no heights the loop is skipped, so even index 2 gives the bare 8.
    expect(getItemOffset([], 2)).toBe(8);
  });

  it('centres the selected row on the anchor, offset by the first 8', () => {
    const rect = { left: 200, top: 400, width: 100, height: 30 };
    const limits = getMenuLimits(rect, 800, 2, heights(5, 46), 2);
    // 400 - 100 - 8 = 292; the rows need 16 + 230 = 246, well under 708, hence no scrolling.
    expect(limits.top).toBe(400 - (8 + 92) - (46 - 30) / 2);
    expect(limits.scrollOffset).toBe(0);
  });

  it('clamps the top to the button top when the button is within 46 of the screen top', () => {
    const rect = { left: 0, top: 20, width: 100, height: 30 };
    // Unclamped, the top would be 20 - 152 - 9 = -141.
    expect(getMenuLimits(rect, 800, 3, heights(5), 3).top).toBe(20);
  });

  it('fits a long menu into the height less 92 and scrolls it from the estimates', () => {
    const rect = { left: 0, top: 600, width: 100, height: 30 };
    const rows = heights(30);
    const limits = getMenuLimits(rect, 800, 20, rows, 20);
    const menuHeight = 800 - 92;
    // The top is 46, and row 20 starts at 968, so the scroll is 968 - 554 = 414.
    expect(limits.top).toBe(800 - 46 - menuHeight);
    expect(limits.scrollOffset).toBe(8 + 20 * 48 - (600 - limits.top));
    expect(getMenuLimits(rect, 800, 0, rows, 0).scrollOffset).toBe(0);
  });

  it('widens and lifts the anchor by the safe-area term', () => {
    expect(anchorRect({ left: 100, top: 500, width: 60, height: 30 }, 34, 3)).toEqual({
      left: 78,
      top: 500 - 38 - 34 / 3,
      width: 104,
      height: 30,
    });
  });

  it('keeps the menu inside the page width', () => {
    expect(menuPlacement({ left: -10, top: 0, width: 104, height: 30 }, 360, 800)).toEqual({
      left: 0,
      width: 104,
      maxHeight: 708,
    });
    // 360 - 104 = 256 is the furthest left edge that still fits.
    expect(menuPlacement({ left: 300, top: 0, width: 104, height: 30 }, 360, 800).left).toBe(256);
  });

  it('grows the painted box from the selected row band to the whole menu', () => {
    expect(menuBand(100, 300, 0)).toEqual({ top: 100, bottom: 146 });
    expect(menuBand(100, 300, 1)).toEqual({ top: 0, bottom: 300 });
    // An offset past the end is pulled back to 300 - 46 = 254, so the band keeps its full 46.
    expect(menuBand(400, 300, 0)).toEqual({ top: 254, bottom: 300 });
  });

  it('fades the other rows in one after another in the second half of the opening', () => {
    expect(rowFadeInterval(1, 4, 1)).toBeNull();
    // The unit is 0.5 / 5.5, about 0.091, so row 0 starts near 0.59 and row 2 runs from about 0.77
    // to 0.91.
    const [s0] = rowFadeInterval(0, 4, 1)!;
    const [s2, e2] = rowFadeInterval(2, 4, 1)!;
    expect(s0).toBeGreaterThan(0.5);
    expect(s2).toBeGreaterThan(s0);
    expect(e2).toBeLessThanOrEqual(1);
  });

  it('selects the first matching value, or none', () => {
    expect(selectedIndexOf([1, 9, 9, 66], 9)).toBe(1);
    expect(selectedIndexOf([1, 9], 5)).toBeNull();
  });
});
