/*
 * Pins the arithmetic between physical pixels, logical pixels and design units, with a fake window
 * whose size each case sets first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeWindow, installWindow } from '../../platform/window';
import { ZNAutoSizeUtil } from './zn_auto_size_util';

const win = new FakeWindow();
beforeEach(() => {
  installWindow(win);
});

function screen(w: number, h: number, dpr: number) {
  win.value = { ...win.value, physicalWidth: w, physicalHeight: h, devicePixelRatio: dpr };
}

describe('ZNAutoSizeUtil', () => {
  // The ratio is the shorter physical side over 360, whatever the device's own ratio: 1080 / 360 =
  // 3 even at 2.75. In landscape 1600 is the shorter side, so the width becomes 2560 / (1600 /
  // 360) = 576.
  it.each([
    [1080, 2340, 3.0, 3.0, { width: 360, height: 780 }],
    [1080, 2400, 2.75, 3.0, { width: 360, height: 800 }],
    [2560, 1600, 2.0, 1600 / 360, { width: 576, height: 360 }],
    [1170, 2532, 3.0, 3.25, { width: 360, height: 780 }],
  ])('%i x %i at %f: ratio %f, design size %j', (w, h, dpr, ratio, size) => {
    screen(w, h, dpr);
    expect(ZNAutoSizeUtil.getDevicePixelRatio()).toBeCloseTo(ratio, 6);
    expect(ZNAutoSizeUtil.getLogicScreenSize()).toEqual(size);
  });

  it('converts between logical pixels and design units', () => {
    screen(1080, 2340, 3.0);
    expect(ZNAutoSizeUtil.getRealScreenSize()).toEqual({ width: 360, height: 780 });
    expect(ZNAutoSizeUtil.getLogicSize(20)).toBe(20);
    screen(1080, 2400, 2.75);
    // 24 logical pixels are 24 x 2.75 = 66 physical ones, and 66 / 3 = 22 design units.
    expect(ZNAutoSizeUtil.getLogicSize(24)).toBeCloseTo(22, 6);
  });

  it('falls back to ratio 3 for a window without size, and to 300 x 800 until the size is asked', () => {
    screen(0, 0, 3);
    expect(ZNAutoSizeUtil.getDevicePixelRatio()).toBe(3);
    expect(ZNAutoSizeUtil.storedScreenSize()).toEqual({ width: 300, height: 800 });
  });
});
