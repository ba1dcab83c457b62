import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeElementSizes } from '../testing/element_sizes';
import { scrollPullListTo } from '../testing/pull_list_scroll';
import { RowAheadContext } from './pooled_rows';
import { ZnPullList } from './zn_pull_list';

// The DOM here lays nothing out: the scroller shows 300 px and the head row is 50 high.
fakeElementSizes({
  clientHeight: (el: HTMLElement) => (el.hasAttribute('data-pull-scroller') ? 300 : 0),
  offsetHeight: (el: HTMLElement) => (el.querySelector(':scope > [data-head]') ? 50 : 0),
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const drawn = vi.fn();
const renderRow = (i: number) => {
  drawn(i);
  return i === 0 ? <div data-head="">head</div> : <div data-testid="row">row {i}</div>;
};
const rowsShown = () =>
  screen
    .getAllByTestId('row')
    .map((r) => Number(r.textContent?.replace('row ', '')))
    .sort((a, b) => a - b);
const slotOf = (row: number) => document.querySelector(`[data-row="${row}"]`);

const scrollTo = scrollPullListTo;

/** Whether each row was drawn ahead of the screen, as the row read it. */
const aheadOf = new Map<number, boolean>();
function Row({ i }: { i: number }) {
  aheadOf.set(i, useContext(RowAheadContext));
  return <div data-testid="row">row {i}</div>;
}

describe('a pull list of fixed rows', () => {
  it('draws the rows near the view in reused row elements: once they are all in use, a scroll by a row redraws one', () => {
    const onScroll = vi.fn();
    render(
      <ZnPullList
        count={30}
        rowHeight={100}
        fixedRows
        bufferSize={100}
        renderRow={renderRow}
        onScroll={onScroll}
      />,
    );
    // 300 px of view and 100 below it: the head and four rows; six row elements in all.
    expect(screen.getByText('head')).toBeTruthy();
    expect(rowsShown()).toEqual([1, 2, 3, 4]);
    expect(document.querySelectorAll('[data-row]')).toHaveLength(4);
    // The first scroll down brings rows 5 and 6 near: the two spare elements show them.
    scrollTo(150);
    expect(rowsShown()).toEqual([1, 2, 3, 4, 5, 6]);
    const row3 = screen.getByText('row 3');
    const slot1 = slotOf(1);
    drawn.mockClear();

    // Row 1 leaves the buffer above: its element shows row 7, below the others.
    scrollTo(260);
    expect(rowsShown()).toEqual([2, 3, 4, 5, 6, 7]);
    expect(drawn.mock.calls).toEqual([[7]]);
    expect(slotOf(7)).toBe(slot1);
    expect(slotOf(7)?.getAttribute('style')).toContain('translateY(600px)');
    expect(screen.getByText('row 3')).toBe(row3);
    expect(onScroll).toHaveBeenLastCalledWith(260, 50 + 29 * 100 - 300);

    // A scroll within a row draws nothing; at the end only the rows within the buffer above
    // the view are drawn.
    scrollTo(290);
    expect(drawn).toHaveBeenCalledTimes(1);
    scrollTo(50 + 29 * 100 - 300);
    expect(rowsShown()).toEqual([26, 27, 28, 29]);
  });

  it('draws every row when they fit, and an added page in the row elements past the end', () => {
    const { rerender } = render(
      <ZnPullList count={4} rowHeight={100} fixedRows bufferSize={100} renderRow={renderRow} />,
    );
    expect(rowsShown()).toEqual([1, 2, 3]);
    rerender(<ZnPullList count={9} rowHeight={100} fixedRows bufferSize={100} renderRow={renderRow} />);
    expect(rowsShown()).toEqual([1, 2, 3, 4]);
  });

  it('keeping its rows, draws those near the view at once, the others together in the next frame, and redraws none on a scroll', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const frame = () => act(() => frames.shift()?.(0));
    aheadOf.clear();
    const keep = (i: number) => {
      drawn(i);
      return i === 0 ? <div data-head="">head</div> : <Row i={i} />;
    };
    const list = (count: number) => (
      <ZnPullList count={count} rowHeight={100} fixedRows keepRows bufferSize={100} renderRow={keep} />
    );
    try {
      const { rerender } = render(list(12));
      expect(rowsShown()).toEqual([1, 2, 3, 4]);
      frame();
      expect(rowsShown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      expect([...aheadOf].filter(([, a]) => a).map(([i]) => i)).toEqual([5, 6, 7, 8, 9, 10, 11]);
      // Each row in an element of its own, in the flow.
      expect(slotOf(9)?.getAttribute('style')).not.toContain('translate');
      drawn.mockClear();
      scrollTo(600);
      scrollTo(50 + 11 * 100 - 300);
      expect(drawn).not.toHaveBeenCalled();
      expect(rowsShown()).toHaveLength(11);

      // A refresh shortens the list; the page after it is drawn anew, ahead of the screen.
      scrollTo(0);
      rerender(list(4));
      expect(rowsShown()).toEqual([1, 2, 3]);
      drawn.mockClear();
      rerender(list(9));
      expect(rowsShown()).toEqual([1, 2, 3, 4]);
      frame();
      expect(rowsShown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(drawn.mock.calls.flat().sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 8]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('tells when the list comes to rest', () => {
    vi.useFakeTimers();
    const onScrollEnd = vi.fn();
    render(
      <ZnPullList count={30} rowHeight={100} fixedRows renderRow={renderRow} onScrollEnd={onScrollEnd} />,
    );
    const scroller = document.querySelector<HTMLElement>('[data-pull-scroller]');
    if (!scroller) throw new Error('no scroller');
    scrollTo(500);
    expect(onScrollEnd).not.toHaveBeenCalled();
    act(() => {
      if ('onscrollend' in scroller) fireEvent(scroller, new Event('scrollend'));
      else vi.advanceTimersByTime(200);
    });
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });
});
