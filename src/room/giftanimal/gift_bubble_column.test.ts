/*
 * Drives the gift bubble column on fake timers and checks which bubble takes a gift, how counts
 * add up, when bubbles hide and what a win sets off. `setup` gives a column with spied win
 * effects, and each case moves the clock past the slide-in, hide or fade it needs. The cases put
 * the real timers back at their end.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { GiftBubbleColumn, type OwnWinEffects } from './gift_bubble_column';
import type { GiftPlayMessage } from './gift_play_message';

/** A bubble's entry, and how long it stays without a new gift. */
const SHOW_MS = 220;
/**
 * These two repeat values the column keeps to itself, so they must change together with it.
 */
const HIDE_AFTER_MS = 5000;

const ME = 1001;

/**
 * `batch` 1 lets a repeat join the bubble that already holds the gift. A `win` above 0 sets the
 * win flag and ten times as many diamonds; `realUserId` differs from `sender` only for anonymous
 * senders.
 */
function msg(giftId: number, sender: number, count = 1, win = 0, realUserId = sender): GiftPlayMessage {
  return {
    gift: { giftId, batch: 1, resType: 1, bubbleColors: '0x99000638,0x99000000' },
    sender: { id: sender, nick: `u${sender}`, realUserId },
    receiver: { id: 9, nick: 'host' },
    count,
    prizeMultiple: { multiple: win, winFlag: win ? 1 : 0, label: win ? `x${win}` : undefined },
    winDiamonds: win * 10,
  };
}

function setup() {
  // Must come before any gift is added, so that the column's timeouts land on the fake clock.
  vi.useFakeTimers();
  const effects = {
    myId: () => ME,
    rectOf: () => ({ x: 10, y: 500, width: 165, height: 45 }),
    coins: vi.fn(),
    coinSlot: vi.fn(),
    coinSound: vi.fn(),
  } satisfies OwnWinEffects;
  const column = new GiftBubbleColumn(effects);
  // A hidden bubble keeps its last message, so the phase decides whether it counts as shown.
  const shown = () =>
    column.slots.map((s) => (s.phase === 'hidden' ? null : `${s.message?.gift?.giftId}:${s.count}`));
  return { column, effects, shown };
}

describe('GiftBubbleColumn', () => {
  it('fills four bubbles from the bottom; a fifth waits for the first that fades out', () => {
    const { column, shown } = setup();
    for (let i = 1; i <= 5; i++) {
      column.addGift(msg(i, i));
      // Past the slide-in, because a bubble still sliding in counts as idle and would be taken by
      // the next gift.
      vi.advanceTimersByTime(SHOW_MS + 10);
    }
    expect(shown()).toEqual(['1:1', '2:1', '3:1', '4:1']);
    expect(column.pending).toHaveLength(1);
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    vi.advanceTimersByTime(300);
    expect(column.slots.map((s) => s.message?.gift?.giftId)).toContain(5);
    expect(column.pending).toHaveLength(0);
    vi.useRealTimers();
  });

  it('adds up repeated sends of one gift by one sender, and stays 5 s after the last', () => {
    const { column, shown } = setup();
    for (let i = 0; i < 3; i++) {
      column.addGift(msg(7, 2));
      vi.advanceTimersByTime(SHOW_MS + 60);
    }
    expect(shown()[0]).toBe('7:3');
    // The sends fall at 0, 280 and 560 ms, so the bubble is due to hide at 5560; the checks look
    // at 5440 and 6240.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 400);
    expect(column.slots[0].phase).toBe('showing');
    vi.advanceTimersByTime(800);
    expect(column.slots[0].phase).not.toBe('showing');
    vi.useRealTimers();
  });

  it('while all bubbles show, two sends of one gift wait as one entry with the larger count', () => {
    const { column } = setup();
    for (let i = 1; i <= 4; i++) {
      column.addGift(msg(i, i));
      vi.advanceTimersByTime(SHOW_MS + 10);
    }
    column.addGift(msg(9, 9, 1));
    column.addGift(msg(9, 9, 1));
    // Waiting sends keep the larger count and are not summed, so 1 and 1 stay 1.
    expect(column.pending.map((m) => m.count)).toEqual([1]);
    vi.useRealTimers();
  });

  it.each([
    ['my win', msg(5, ME, 1, 100), 1],
    ['my anonymous win', msg(5, 0, 1, 100, ME), 1],
    ["another user's win", msg(5, 3, 1, 100), 0],
  ])('%s shows the prize badge; coins, the combo pulse and the coin sound only when mine', (_n, m, mine) => {
    const { column, effects } = setup();
    column.addGift(m);
    expect(column.slots[0].prize).not.toBeNull();
    expect(effects.coins).toHaveBeenCalledTimes(mine);
    expect(effects.coinSound).toHaveBeenCalledTimes(mine);
    if (mine) {
      // The bubble's centre is 10 + 165 / 2 = 92.5 and 500 + 45 / 2 = 522.5; the coins start 80
      // left of it and 10 above.
      expect(effects.coins).toHaveBeenCalledWith(12.5, 512.5);
      expect(effects.coinSlot).toHaveBeenCalledWith(1000);
    }
    vi.advanceTimersByTime(1500);
    expect(column.slots[0].prize).toBeNull();
    vi.useRealTimers();
  });

  it('a different gift that arrives while a bubble slides in takes that bubble over', () => {
    const { column, shown } = setup();
    column.addGift(msg(1, 1));
    // The first gift's 50 ms number window is still open, so this one queues in the same bubble
    // and restarts the slide-in at 50 ms. It shows fully at 270, just before the check at 280.
    column.addGift(msg(2, 2));
    vi.advanceTimersByTime(SHOW_MS + 60);
    expect(shown()).toEqual(['2:1', null, null, null]);
    vi.useRealTimers();
  });

  it('a view watching a bubble sees each step of a winning run, every one made in an action', () => {
    const { column } = setup();
    const bubble = column.slots[0];
    const seen: string[] = [];
    // The autorun runs once at once, which gives the first 'hidden', and then once after each
    // action. Phase and prize set by one `addGift` therefore appear as a single step.
    const stop = autorun(() => seen.push(`${bubble.phase}${bubble.prize ? ' prize' : ''}`));
    column.addGift(msg(5, 3, 1, 100));
    vi.advanceTimersByTime(SHOW_MS + 60);
    vi.advanceTimersByTime(HIDE_AFTER_MS + 400);
    stop();
    expect(seen).toEqual(['hidden', 'appearing prize', 'showing prize', 'showing', 'fading', 'hidden']);
    vi.useRealTimers();
  });

  it('two anonymous senders of one gift share a bubble', () => {
    const { column, shown } = setup();
    column.addGift(msg(4, 0, 2, 0, 11));
    vi.advanceTimersByTime(SHOW_MS + 60);
    // Both senders have id 0 and differ only in `realUserId`, which the comparison ignores, so 2 +
    // 3 gives 5.
    column.addGift(msg(4, 0, 3, 0, 12));
    expect(shown()).toEqual(['4:5', null, null, null]);
    vi.useRealTimers();
  });
});
