/*
 * Checks the window-derived values and scaleImageUrl on Utils by swapping in a FakeWindow whose
 * metrics each test sets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWindow, installWindow, platformWindow } from '../platform/window';
import { Utils } from './utils';

describe('screen metrics', () => {
  const original = platformWindow();
  // The installed window is shared state, so the original goes back after each test.
  afterEach(() => {
    installWindow(original);
  });

  // The limit is a width-to-height ratio of 0.562: 1080 / 1920 = 0.5625 just passes, while 1080 /
  // 2340 and 1170 / 2532 give about 0.46.
  it.each([
    [1080, 1920, true],
    [1080, 2340, false],
    [1170, 2532, false],
  ])('a %s by %s window is small: %s', (w, h, small) => {
    const win = installWindow(new FakeWindow()) as FakeWindow;
    win.value = { ...win.value, physicalWidth: w, physicalHeight: h };
    expect(Utils.isSmallScreen).toBe(small);
  });

  it('reads the insets afresh on every call', () => {
    const win = installWindow(new FakeWindow()) as FakeWindow;
    win.value = { ...win.value, safeAreaTop: 47, safeAreaBottom: 34 };
    expect([Utils.safeAreaTop, Utils.safeAreaBottom]).toEqual([47, 34]);
    win.value = { ...win.value, safeAreaTop: 20 };
    expect(Utils.safeAreaTop).toBe(20);
    expect(Utils.keyBoardAdd).toBe(0);
  });

  it('hands image addresses through unchanged', () => {
    expect(Utils.scaleImageUrl(null)).toBe('');
    expect(Utils.scaleImageUrl('')).toBe('');
    expect(Utils.scaleImageUrl('https://cdn.test/a.png?x=1')).toBe('https://cdn.test/a.png?x=1');
  });
});
