/*
 * Drives the show/hide container through its handle alone and reads the outcome from the rendered
 * element's inline style, then checks the progress bar's fill width in the same way.
 */
import { act, render, screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Progressbar } from './zn_alternate_marquee_widget';
import { VisibilityController } from './zn_visibility_controller';
import { ZNVisibilityContainer } from './zn_visibilty_container';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it.each([
  ['', Fragment],
  [' (strict mode, mounted twice)', StrictMode],
])('keeps a hidden child built offstage when the handle asks%s', async (_name, Wrap) => {
  const kept = new VisibilityController(true, true);
  render(
    <Wrap>
      <ZNVisibilityContainer controller={kept}>
        <span data-testid="kept" />
      </ZNVisibilityContainer>
    </Wrap>,
  );
  // This hide has no fade, so the flag drops at once and no timer runs; the child stays because
  // the handle was built with `maintainState` true.
  await act(async () => kept.hide());
  expect(screen.getByTestId('kept').parentElement?.style.visibility).toBe('hidden');
});

it('a handle whose container is gone does nothing', () => {
  const h = new VisibilityController(false);
  const view = render(
    <ZNVisibilityContainer controller={h}>
      <span />
    </ZNVisibilityContainer>,
  );
  // False means a container is bound but hidden; null, after the unmount, means none is bound, so
  // the show in between has nothing to act on.
  expect(h.isVisible()).toBe(false);
  view.unmount();
  h.showNoAnim();
  expect(h.isVisible()).toBeNull();
});

// The fill is value times width: 1 * 120 gives 120, and 0 gives an empty bar.
it.each([
  [0, 'calc(var(--dp) * 0)'],
  [1, 'calc(var(--dp) * 120)'],
])('a progress bar at %s fills %s', (value, width) => {
  render(<Progressbar width={120} height={6} value={value} background="#eee" bar="orange" />);
  expect(screen.getByTestId('progressbar-fill').style.width).toBe(width);
});
