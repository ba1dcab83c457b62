import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DONE_MS, updatedAtText } from './pull_phases';
import { ZnPullList } from './zn_pull_list';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A finger on the list: down at y 300, then to each y in turn; `lift` ends the touch. */
function finger(el: HTMLElement) {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  return {
    down: () => fireEvent.touchStart(el, at(300)),
    to: (y: number) => fireEvent.touchMove(el, at(y)),
    lift: () => fireEvent.touchEnd(window),
  };
}

function List(p: { refreshing?: boolean; loading?: boolean; down?: () => void; up?: () => void }) {
  return (
    <ZnPullList
      classic
      refreshing={p.refreshing}
      loading={p.loading}
      onPullDown={p.down}
      onPullUp={p.up}
      testId="list"
    >
      <div>moment</div>
    </ZnPullList>
  );
}

const header = () => screen.getByTestId('pull-header');
const footer = () => screen.getByTestId('pull-footer');

describe('the pull list', () => {
  it('says what a pull down does, refreshes on release past the trigger, and says when it is done', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 2, 9, 5));
    const down = vi.fn();
    const { rerender } = render(<List down={down} />);
    const f = finger(screen.getByTestId('list'));
    f.down();
    f.to(340);
    expect(header().textContent).toContain('Pull to refresh');
    expect(header().textContent).toContain('Update at 09:05');
    f.to(500);
    expect(header().textContent).toContain('Release to refresh');
    expect(down).not.toHaveBeenCalled();
    // The refresh starts as the finger lifts, and the header stays open while it runs.
    rerender(<List down={down} refreshing />);
    act(() => f.lift());
    expect(down).toHaveBeenCalledTimes(1);
    expect(header().textContent).toContain('Refreshing...');
    vi.setSystemTime(new Date(2026, 0, 2, 9, 7));
    rerender(<List down={down} refreshing={false} />);
    expect(header().textContent).toContain('Refresh completed');
    expect(header().textContent).toContain('Update at 09:07');
    act(() => vi.advanceTimersByTime(DONE_MS));
    expect(screen.queryByTestId('pull-header')).toBeNull();
  });

  it('a pull down released short of the trigger refreshes nothing', () => {
    const down = vi.fn();
    render(<List down={down} />);
    const f = finger(screen.getByTestId('list'));
    f.down();
    f.to(360);
    act(() => f.lift());
    expect(down).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-header')).toBeNull();
  });

  it('loads more only by a pull up at the end: "Push to load", nothing past the trigger, "Loading...", "Load completed"', () => {
    vi.useFakeTimers();
    const up = vi.fn();
    const { rerender } = render(<List up={up} />);
    const f = finger(screen.getByTestId('list'));
    f.down();
    f.to(260);
    expect(footer().textContent).toContain('Push to load');
    f.to(100);
    expect(footer().textContent).toBe('');
    rerender(<List up={up} loading />);
    act(() => f.lift());
    expect(up).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toContain('Loading...');
    rerender(<List up={up} loading={false} />);
    expect(footer().textContent).toContain('Load completed');
    act(() => vi.advanceTimersByTime(DONE_MS));
    expect(screen.queryByTestId('pull-footer')).toBeNull();
  });

  it('a pull up that starts no load says done at once', () => {
    render(<List up={() => {}} />);
    const f = finger(screen.getByTestId('list'));
    f.down();
    f.to(100);
    act(() => f.lift());
    expect(footer().textContent).toContain('Load completed');
  });

  it.each([
    [0, 0, 'Update at 00:00'],
    [23, 9, 'Update at 23:09'],
  ])('a last refresh at %i h %i min reads "%s"', (hours, minutes, text) => {
    expect(updatedAtText(new Date(2026, 5, 1, hours, minutes))).toBe(text);
  });
});
