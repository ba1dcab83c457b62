import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FollowPromptTimer } from './follow_prompt_timer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function timer(over: Partial<Record<'follow' | 'combo' | 'pager' | 'sheet', () => number | boolean>> = {}) {
  const show = vi.fn();
  const t = new FollowPromptTimer({
    shown: () => true,
    followStatus: () => Number(over.follow?.() ?? 0),
    comboShowing: () => Boolean(over.combo?.() ?? false),
    pagerBusy: () => Boolean(over.pager?.() ?? false),
    sheetOpen: () => Boolean(over.sheet?.() ?? false),
    show,
  });
  t.start();
  return { t, show };
}

it('offers the prompt once, at second 60', () => {
  const { t, show } = timer();
  vi.advanceTimersByTime(59_000);
  expect(show).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1000);
  expect(show).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(120_000);
  expect(show).toHaveBeenCalledTimes(1);
  expect(t.running).toBe(false);
});

it.each(['combo', 'pager', 'sheet'] as const)(
  'holds the prompt while the %s is busy or open, then shows it',
  (what) => {
    let busy = true;
    const { show } = timer({ [what]: () => busy });
    vi.advanceTimersByTime(75_000);
    expect(show).not.toHaveBeenCalled();
    busy = false;
    vi.advanceTimersByTime(1000);
    expect(show).toHaveBeenCalledTimes(1);
  },
);

it('never offers it while the host is followed, and keeps counting', () => {
  let follow = 1;
  const { t, show } = timer({ follow: () => follow });
  vi.advanceTimersByTime(90_000);
  expect(show).not.toHaveBeenCalled();
  expect(t.seconds).toBe(90);
  follow = 0;
  vi.advanceTimersByTime(1000);
  expect(show).toHaveBeenCalledTimes(1);
});
