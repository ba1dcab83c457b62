/*
 * Runs the follow prompt's one-second clock against fake timers, so minutes pass at once, and
 * checks when it calls show. The clock's inputs are closures whose answers a test can change
 * midway, since the clock asks again on later ticks. The last test drives a real navigator and
 * hands its entries to the pop-up check, which the clock tests replace with a plain flag.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, PageRoute, PopupRoute } from '../../platform/navigation';
import { Registry } from '../../platform/state';
import { FollowPromptTimer, popupOverTopPage } from './follow_prompt_timer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts a clock whose defaults let the prompt through: on screen, not followed, nothing busy. A
 * test overrides just the input it is about.
 */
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
  // Showing the prompt stops the interval, so two more minutes bring no tick and no second call.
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
    // Seconds 60 to 75 were turned away without stopping the clock, so the tick at 76 shows the
    // prompt.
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

describe('a pop-up over the room page holds the prompt', () => {
  class Dialog extends PopupRoute {
    protected buildPage() {
      return null;
    }
    protected buildTransitions(content: ReactNode) {
      return content;
    }
  }

  it('while it is open and while it still closes, not once it has gone or when it lies under the page', async () => {
    const nav = new NavigatorController(new Registry());
    const under = new Dialog();
    void nav.push(under);
    void nav.push(new PageRoute());
    await nav.settled();
    // Just the last entry counts: here that is the page, with the dialog beneath it.
    expect(popupOverTopPage(nav.entries)).toBe(false);
    const dialog = new Dialog();
    dialog.reverseTransitionDuration = 200;
    void nav.push(dialog);
    await nav.settled();
    expect(popupOverTopPage(nav.entries)).toBe(true);
    // Going back changes the current route, but the dialog's entry stays listed for the 200 ms of
    // its closing transition.
    await nav.back();
    expect(nav.current).not.toBe(dialog);
    expect(popupOverTopPage(nav.entries)).toBe(true);
    vi.advanceTimersByTime(200);
    expect(popupOverTopPage(nav.entries)).toBe(false);
  });
});
