/*
 * Drives the pull list through simulated touches and scroll events and checks what it shows and
 * which callbacks it runs. The pull tests play the owner: a small wrapper passes the busy flags
 * in, and each rerender flips them as a real action would, so the end of the list goes from pulled
 * to running to done to closed. The scroll tests set an offset by hand, fire the event, and
 * compare what the scroller's own listeners hear with what the owner is told.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DONE_MS, updatedAtText } from './pull_phases';
import { ZnPullList } from './zn_pull_list';

afterEach(() => {
  // Unmounting comes first, so the list clears a pending close timer on the same clock that set
  // it, before the real timers return.
  cleanup();
  vi.useRealTimers();
});

/** A finger on the list: down at y 300, then to each y in turn; `lift` ends the touch. */
function finger(el: HTMLElement) {
  // The x never changes, so dx is 0 and no move is taken for a sideways one.
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  return {
    down: () => fireEvent.touchStart(el, at(300)),
    to: (y: number) => fireEvent.touchMove(el, at(y)),
    // The list hears the end of a touch on the window, through listeners added at touch start, so
    // a lift without a `down` before it does nothing.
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

/**
 * `getByTestId` throws when the end is closed, so each use also checks that it is open; the closed
 * state is checked with `queryByTestId`.
 */
const header = () => screen.getByTestId('pull-header');
const footer = () => screen.getByTestId('pull-footer');

describe('the pull list', () => {
  it('says what a pull down does, refreshes on release past the trigger, and says when it is done', () => {
    vi.useFakeTimers();
    // The clock is set before the render because the list takes its first update time as it
    // mounts. Month 0 is January.
    vi.setSystemTime(new Date(2026, 0, 2, 9, 5));
    const down = vi.fn();
    const { rerender } = render(<List down={down} />);
    const f = finger(screen.getByTestId('list'));
    f.down();
    // 340 - 300 is 40 px down: past the 8 px that starts a pull, still short of the trigger.
    f.to(340);
    expect(header().textContent).toContain('Pull to refresh');
    expect(header().textContent).toContain('Update at 09:05');
    f.to(500);
    expect(header().textContent).toContain('Release to refresh');
    expect(down).not.toHaveBeenCalled();
    // The refresh starts as the finger lifts, and the header stays open while it runs.
    rerender(<List down={down} refreshing />);
    // `refreshing` is already true at the lift. Were it still false, the running phase would turn
    // to done within this `act` and "Refreshing..." would never be seen.
    act(() => f.lift());
    expect(down).toHaveBeenCalledTimes(1);
    expect(header().textContent).toContain('Refreshing...');
    // The time moves on before `refreshing` falls, as the list reads the clock at that change:
    // 09:07 proves it was read again.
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
    // The lift sets the pull back to 0 with no phase running, so the header goes at once, without
    // a "completed" text.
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
    // The footer is still open here but has no text at all: unlike the header, it carries no
    // update time.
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
    // `loading` never turns true, so the running phase becomes done in a layout effect, before
    // `act` returns.
    expect(footer().textContent).toContain('Load completed');
  });

  it.each([
    [0, 0, 'Update at 00:00'],
    [23, 9, 'Update at 23:09'],
  ])('a last refresh at %i h %i min reads "%s"', (hours, minutes, text) => {
    expect(updatedAtText(new Date(2026, 5, 1, hours, minutes))).toBe(text);
  });
});

describe('a pull list that lets its rows rest while they scroll', () => {
  it('passes a scroll to the rows only when it changes the rows near the screen, and the last one as it rests', () => {
    // The browser tells of a scroll's end; the DOM here has no such event of its own.
    const hadEnd = 'onscrollend' in HTMLElement.prototype;
    // This must come before the render: the list looks for `onscrollend` once its effect runs, and
    // without it holds no scroll back.
    if (!hadEnd)
      Object.defineProperty(HTMLElement.prototype, 'onscrollend', { configurable: true, value: null });
    try {
      const onScroll = vi.fn();
      render(
        <ZnPullList
          count={100}
          rowHeight={50}
          bufferSize={200}
          steadyScroll
          renderRow={(i) => <div>row {i}</div>}
          onScroll={onScroll}
          testId="list"
        />,
      );
      const scroller = document.querySelector<HTMLElement>('[data-pull-scroller]');
      if (!scroller) throw new Error('no scroller');
      // Stands for the rows' own listener on the scroller, which draws them again.
      const heard: number[] = [];
      // The list holds a scroll back in the capture phase on an element above the scroller, so a
      // held one never gets here.
      scroller.addEventListener('scroll', () => heard.push(scroller.scrollTop));
      const scrollTo = (offset: number) => {
        // The offset goes in before the event, since the list reads `scrollTop` from the event's
        // target.
        scroller.scrollTop = offset;
        act(() => {
          fireEvent.scroll(scroller);
        });
      };
      scrollTo(10);
      scrollTo(20);
      scrollTo(30);
      scrollTo(60);
      scrollTo(70);
      // Rows of 50 px: 10, 20 and 30 keep the rows of the first, and so does 70 those of 60.
      expect(heard).toEqual([10, 60]);
      // The owner hears all five: 10 and 60 by way of the virtual list, the held 20, 30 and 70
      // straight from the capture listener.
      expect(onScroll.mock.calls.map((c) => c[0])).toEqual([10, 20, 30, 60, 70]);
      act(() => {
        // The scroll held at 70 is sent again as a new event, which the list lets through.
        fireEvent(scroller, new Event('scrollend'));
      });
      expect(heard).toEqual([10, 60, 70]);
      // At rest with nothing held back, the end passes nothing more.
      act(() => {
        fireEvent(scroller, new Event('scrollend'));
      });
      expect(heard).toEqual([10, 60, 70]);
    } finally {
      // Taken away even after a failure, so that later tests do not find the property.
      if (!hadEnd) delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend;
    }
  });
});

describe('a pull list around content that places itself by the scroller', () => {
  it('tells its owner of every scroll, even one the content holds back from the scroller', () => {
    const onScroll = vi.fn();
    const onAtTop = vi.fn();
    render(
      <ZnPullList onScroll={onScroll} onAtTop={onAtTop} testId="list">
        <div>moment</div>
      </ZnPullList>,
    );
    const scroller = document.querySelector<HTMLElement>('[data-pull-scroller]');
    const parent = scroller?.parentElement;
    if (!scroller || !parent) throw new Error('no scroller');
    // Stands for a windowed list that stops the scrolls changing none of its rows on their way.
    parent.addEventListener('scroll', (e) => e.stopPropagation(), { capture: true });
    for (const offset of [40, 0]) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    }
    expect(onScroll.mock.calls.map((c) => c[0])).toEqual([40, 0]);
    // 40 is away from the top and 0 is at it, so the flag goes from false to true.
    expect(onAtTop.mock.calls.map((c) => c[0])).toEqual([false, true]);
  });
});
