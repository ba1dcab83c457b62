/*
 * Drives a button through the debounced handler on fake timers: two quick clicks give one call
 * after 500 ms, and a click still waiting at unmount gives none. The mock's call count carries
 * across both halves, so it must stay at 1.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebounce } from './use_debounce';

function Follow({ onFollow }: { onFollow: () => void }) {
  const tap = useDebounce(onFollow);
  return (
    <button type="button" onClick={tap}>
      follow
    </button>
  );
}

describe('useDebounce', () => {
  // The fake clock has to be in place before the first click starts a timer, or advancing it would
  // not fire that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once after a burst, and never after the view is gone', () => {
    const onFollow = vi.fn();
    const view = render(<Follow onFollow={onFollow} />);
    const button = view.getByText('follow');
    fireEvent.click(button);
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(500));
    expect(onFollow).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onFollow).toHaveBeenCalledTimes(1);
  });
});
