/*
 * Exercises QuickPayState against a fake payment service that records the arguments of each order
 * instead of paying. The helpers build small catalogues and open a state on them, waiting until a
 * channel has been chosen. The tests then check which channel and packages are listed, and which
 * orders result from selecting, switching channels and paying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../platform/preferences';
import { RechargeData } from '../model/recharge_data';
import type { PayService } from '../pay_service';
import { QuickPayState } from './quick_pay_state';

type Order = unknown[];
/**
 * Each entry holds createOrder's arguments in order: index 1 is the cid, 2 the coupon id and 6 the
 * options with referrer_id.
 */
let orders: Order[];

function fakeService(): PayService {
  return {
    // Recording happens synchronously during the call, so a test can check the orders right after
    // toPay without awaiting.
    createOrder: async (...args: unknown[]) => void orders.push(args),
    getPayInfo: async () => RechargeData.fromJson({ data: [] }),
  } as unknown as PayService;
}

/**
 * Packages are marked default unless told otherwise, since the state lists only those with
 * is_default 1.
 */
const pack = (cid: number, is_default = 1, more: Record<string, unknown> = {}) => ({
  cid,
  is_default,
  ...more,
});
const channel = (name: string, is_default: number, packs: unknown[] = [pack(1)]) => ({
  payment_name: name,
  is_default,
  channel_code: name.length,
  pay_type: 1,
  commodities: packs,
});

async function opened(
  channels: unknown[],
  stored: string | null = null,
  referrerId = 0,
): Promise<QuickPayState> {
  if (stored !== null) await preferences().setString('USER_PAY_CHANNEL', stored);
  const state = new QuickPayState(fakeService(), RechargeData.fromJson({ data: channels }), referrerId);
  await state.init();
  // init starts the channel choice without awaiting it, so its promise can resolve before
  // currentChannel is set. The wait needs at least one named channel in the catalogue.
  await vi.waitFor(() => expect(state.currentChannel.payment_name ?? null).not.toBeNull());
  return state;
}

beforeEach(() => {
  orders = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the channel the sheet opens on', () => {
  it.each([
    [
      'the stored channel, even over a default one',
      'B',
      [channel('A', 1), channel('B', 0), channel('C', 0)],
      'B',
    ],
    ['the later of two default channels', null, [channel('A', 1), channel('B', 0), channel('C', 1)], 'C'],
    ['the first channel when none is a default', null, [channel('A', 0), channel('B', 0)], 'A'],
    ['the default rule when the stored name is gone', 'Gone', [channel('A', 0), channel('B', 1)], 'B'],
    [
      'the last of two equal stored names',
      'A',
      [channel('A', 0, [pack(1)]), channel('A', 0, [pack(2)])],
      'A',
    ],
  ])('%s', async (_what, stored, channels, expected) => {
    const state = await opened(channels, stored);
    expect(state.currentChannel.payment_name).toBe(expected);
  });

  it('lists only the packages marked default, in order', async () => {
    const state = await opened([channel('A', 1, [pack(1, 0), pack(2, 1), pack(3, 2), pack(4, 1)])]);
    expect(state.packages.map((p) => p.cid)).toEqual([2, 4]);
  });
});

describe('paying', () => {
  it('a burst of taps pays once, 500 ms after the last, with the opener referrer and the coupon rule', async () => {
    const state = await opened(
      [
        channel('A', 1, [
          pack(1, 1, { coupon_id: 9, coupon_diamond: 30 }),
          pack(2, 1, { coupon_id: 9, coupon_diamond: 0 }),
          pack(3, 1, { coupon_id: 9 }),
        ]),
      ],
      null,
      77,
    );
    // Fake timers must be in place before the first pay, so that the debounce timer is created on
    // the fake clock.
    vi.useFakeTimers();
    state.pay();
    vi.advanceTimersByTime(300);
    state.pay();
    vi.advanceTimersByTime(300);
    state.pay();
    // The taps came at 0, 300 and 600 ms. More than 500 ms have passed since the first, yet
    // nothing is sent, because each tap restarts the wait; the order goes out at 1100 ms.
    expect(orders).toHaveLength(0);
    vi.advanceTimersByTime(500);
    state.select(1);
    state.pay();
    vi.advanceTimersByTime(500);
    // A package sent without "coupon_diamond" has no coupon either.
    state.select(2);
    state.pay();
    vi.advanceTimersByTime(500);
    // Only the package with 30 coupon diamonds keeps coupon id 9; those with 0 or no amount send
    // -1.
    expect(orders.map((o) => [o[1], o[2], (o[6] as { referrer_id: number }).referrer_id])).toEqual([
      [1, 9, 77],
      [2, -1, 77],
      [3, -1, 77],
    ]);
  });

  it('a selection beyond a shorter channel pays nothing until a cell is picked', async () => {
    const state = await opened([
      channel('A', 1, [pack(1), pack(2), pack(3)]),
      channel('B', 0, [pack(4), pack(5)]),
    ]);
    state.select(2);
    state.switchChannel(1);
    // Index 2 survives the switch, but the new channel has only indexes 0 and 1, so no package is
    // selected and toPay returns early.
    expect(state.selectedIndex).toBe(2);
    state.toPay();
    expect(orders).toHaveLength(0);
    state.select(0);
    state.toPay();
    expect(orders.map((o) => o[1])).toEqual([4]);
  });

  it('a sheet opened before any catalogue asks the service and shows a blank sheet on no channels', async () => {
    // Built directly because opened would wait for a named channel, and this empty catalogue never
    // gives one.
    const state = new QuickPayState(fakeService(), null, 0);
    await state.init();
    expect(state.channels).toEqual([]);
    state.toPay();
    expect(orders).toHaveLength(0);
  });
});
