/*
 * Checks which clicks AppBuilder turns into a ZNGoPageTapEvent, by clicking a child button at a
 * given height and counting the events on the bus.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeWindow, installWindow } from '../../platform/window';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { ZNGoPageTapEvent } from '../event_bus/zn_events';
import { AppBuilder } from './app_builder';

const flush = () => new Promise((r) => setTimeout(r, 0));
const win = new FakeWindow();

beforeEach(() => {
  installWindow(win);
});

describe('AppBuilder status-bar tap strip', () => {
  // Without an inset the strip is 24 high, so 10 counts and 40 does not; with an inset of 47, 40
  // counts and 60 does not.
  it.each([
    ['no inset (a browser)', 0, 10, 1],
    ['no inset, below the usual status bar', 0, 40, 0],
    ['a 47 px notch inset', 47, 40, 1],
    ['a 47 px notch inset, below it', 47, 60, 0],
  ])('%s: a tap at y=%i posts %i event(s)', async (_name, inset, y, wanted) => {
    // Set before rendering, because the strip's height is read during render.
    win.value = { ...win.value, safeAreaTop: inset as number };
    let taps = 0;
    const app = testAppDeps();
    app.bus.register(ZNGoPageTapEvent, () => {
      taps += 1;
    });
    const view = render(
      <AppBuilder>
        <button type="button">page</button>
      </AppBuilder>,
      { wrapper: withAppDeps(app) },
    );
    fireEvent.click(view.getByText('page'), { clientY: y });
    await flush();
    expect(taps).toBe(wanted);
  });
});
