/*
 * Checks how long a toast lasts, what replaces or ends it, and where it sits, using fake timers
 * and a navigator with one page. The calls that change the toast run inside `act`, so React has
 * updated the page before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWindow, installWindow, platformWindow } from '../../platform/window';
import { renderNavigator } from '../testing/nav_harness';
import { Toast } from './toast';

describe('Toast.show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // A toast still up is taken off the page before the page itself goes.
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
  });

  // Queries afresh at every call, since a replaced toast may be a different element.
  const toast = () => screen.queryByTestId('zn-toast');

  it('shows the text for one second', async () => {
    const { nav } = await renderNavigator();
    act(() => Toast.show('Saved', { navigator: nav }));
    expect(toast()?.textContent).toBe('Saved');
    // Steps to one millisecond before the end and then over it, which pins the duration to exactly
    // 1000.
    act(() => vi.advanceTimersByTime(999));
    expect(toast()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  it('leaves the toast on screen untouched for an empty text', async () => {
    const { nav } = await renderNavigator();
    act(() => Toast.show('First', { navigator: nav }));
    act(() => Toast.show('', { navigator: nav }));
    act(() => Toast.show(null, { navigator: nav }));
    expect(toast()?.textContent).toBe('First');
  });

  it('replaces a toast and gives the new one its full second', async () => {
    const { nav } = await renderNavigator();
    act(() => Toast.show('First', { navigator: nav }));
    // The first toast's timer would run out 500 after the second appears. Still seeing the second
    // at 999 proves that the old timer no longer removes it.
    act(() => vi.advanceTimersByTime(500));
    act(() => Toast.show('Second', { navigator: nav }));
    expect(screen.getAllByTestId('zn-toast').map((t) => t.textContent)).toEqual(['Second']);
    act(() => vi.advanceTimersByTime(999));
    expect(toast()?.textContent).toBe('Second');
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  it('ends at a finger put down anywhere, and the tap goes on to the page under it', async () => {
    const { nav } = await renderNavigator();
    const pageTap = vi.fn();
    const target = screen.getByTestId('page');
    target.addEventListener('click', pageTap);
    act(() => Toast.show('Tap me', { navigator: nav }));
    act(() => {
      // The finger lands on the page and not on the toast, so the toast has to notice presses
      // outside itself.
      fireEvent.pointerDown(target);
      fireEvent.click(target);
    });
    expect(toast()).toBeNull();
    expect(pageTap).toHaveBeenCalledTimes(1);
  });

  it('sits 55 design units below the top inset, or 80 above the bottom one', async () => {
    const original = platformWindow();
    // Installed before the navigator is rendered, so the page and the toast meet these insets from
    // the start.
    const win = installWindow(new FakeWindow()) as FakeWindow;
    win.value = { ...win.value, safeAreaTop: 44, safeAreaBottom: 34 };
    try {
      const { nav } = await renderNavigator();
      act(() => Toast.show('Top', { navigator: nav, gravity: Toast.TOP }));
      // The toast's parent carries the placement; the inset is in real pixels and only the 55
      // scales with `--dp`.
      expect(toast()!.parentElement!.style.top).toBe('calc(44px + var(--dp) * 55)');
      act(() => Toast.show('Bottom', { navigator: nav, gravity: Toast.BOTTOM }));
      expect(toast()!.parentElement!.style.bottom).toBe('calc(34px + var(--dp) * 80)');
    } finally {
      // The window is shared state, so it is put back even when an expectation fails; later tests
      // would otherwise inherit the insets.
      installWindow(original);
    }
  });

  it('shows nothing without a navigator', () => {
    expect(() => Toast.show('Nowhere', { navigator: null })).not.toThrow();
    expect(toast()).toBeNull();
  });
});
