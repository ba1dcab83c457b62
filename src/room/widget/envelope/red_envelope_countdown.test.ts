/*
 * Tests the red envelope countdown as a timeline: wait, rain, then settlement. Envelopes arrive as
 * events on a bus, the rain is handed over through the controller's slot, and the fake `settle`
 * and `onResult` write to a log. Fake timers let each test stop at an exact second and compare the
 * badge text, the rains begun and the log. Other cases cover queued and repeated envelopes, late
 * joins, settlements without a result of one's own, and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../app_config';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import { ZnRedEnvelopeResultData } from '../../model/zn_red_envelope_result_model';
import { ZnSendEnvelopesEvent } from '../../ports/room_events';
import { BroadCastEnvelopesController } from './envelope_holders';
import { RedEnvelopeCountdown } from './red_envelope_countdown';

const ME = 1001;

/**
 * `records` has three meanings: left out, the user wins 30 diamonds; a list is the settlement's
 * content; `null` stands for a settlement with no answer.
 */
function setUp(opts: { isAnchor?: boolean; records?: { user_id: number; diamond: number }[] | null } = {}) {
  const bus = new EventBus();
  const controller = new BroadCastEnvelopesController();
  const rains: (number | null)[] = [];
  controller.slot.bind((e) => rains.push(e.rid));
  const log: string[] = [];
  const clock = new RedEnvelopeCountdown(
    {
      bus,
      controller,
      playReadyGo: async () => {
        log.push('ready go');
      },
      settle: async (rid) => {
        log.push(`settle ${rid}`);
        if (opts.records === null) return null;
        return ZnRedEnvelopeResultData.fromJson({
          redEnvelopeRecord: opts.records ?? [{ user_id: ME, diamond: 30 }],
        });
      },
      onResult: (_data, mine) => log.push(`result ${mine.diamond}`),
      me: () => ME,
    },
    opts.isAnchor ?? false,
  );
  // The countdown is started before `setUp` returns, so it is listening when a test posts its
  // first envelope.
  clock.start();
  const shown = () => (clock.shown ? `${clock.seconds}S` : '');
  return { bus, clock, rains, log, shown };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the countdown badge', () => {
  it('counts 29S to 1S, hands over the rain, counts the rain, and settles 1 s after it', async () => {
    const { bus, rains, log, shown } = setUp();
    // The first argument is the rain's length in seconds, the second the envelope's id. With the
    // base wait of 30 s, the rain runs from 30 s to 40 s and the settlement comes at 41 s.
    bus.post(new ZnSendEnvelopesEvent(10, 7));
    expect(shown()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('29S');
    await vi.advanceTimersByTimeAsync(28_000);
    expect([shown(), rains]).toEqual(['1S', []]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([shown(), rains, log]).toEqual(['10S', [7], ['ready go']]);
    await vi.advanceTimersByTimeAsync(9000);
    expect(shown()).toBe('1S');
    await vi.advanceTimersByTimeAsync(1000);
    expect([shown(), log]).toEqual(['', ['ready go']]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['ready go', 'settle 7', 'result 30']);
  });

  it('queues a second envelope for a full 30 s after the first rain, settles each by its id, and runs a repeated id once', async () => {
    const { bus, rains, log, shown } = setUp({ isAnchor: true });
    bus.post(new ZnSendEnvelopesEvent(15, 1));
    await vi.advanceTimersByTimeAsync(5000);
    bus.post(new ZnSendEnvelopesEvent(10, 2));
    bus.post(new ZnSendEnvelopesEvent(10, 1));
    // This reaches 45 s: the first rain began at 30 s and lasted 15 s. The second envelope has
    // waited since 5 s, yet its own 30 s start only now, so one second later the badge shows 29S.
    await vi.advanceTimersByTimeAsync(25_000 + 15_000);
    expect(rains).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe('29S');
    // The second rain runs from 75 s to 85 s and settles at 86 s, which is exactly where these
    // steps end.
    await vi.advanceTimersByTimeAsync(29_000 + 10_000 + 1000);
    // The host hears no "ready go".
    expect([rains, log]).toEqual([
      [1, 2],
      ['settle 1', 'result 30', 'settle 2', 'result 30'],
    ]);
    // Two more minutes leave room for another full countdown and rain, so a queued repeat of id 1
    // would show up here.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(rains).toEqual([1, 2]);
  });

  // With 12 s left the first tick shows 11S. With 0 or less the rain begins on the first tick, so
  // the badge already shows the rain's own 10S.
  it.each([
    [12, '11S', 12_000],
    [0, '10S', 1000],
    [-3, '10S', 1000],
  ])(
    'a join %s s before the rain shows the seconds left (%s at the first tick) and rains after %s ms',
    async (left, first, rainAt) => {
      const { bus, rains, shown } = setUp();
      // The setting must be in place before the event is posted, as the badge takes it over for
      // that envelope.
      AppConfig.redEnvelopeTime = left;
      bus.post(new ZnSendEnvelopesEvent(10, 3));
      await vi.advanceTimersByTimeAsync(1000);
      // The seconds left were taken by this badge; the shared setting is back to its base.
      expect([shown(), AppConfig.redEnvelopeTime]).toEqual([first, 30]);
      await vi.advanceTimersByTimeAsync(rainAt - 1000);
      expect(rains).toEqual([3]);
    },
  );

  // In all three cases the settlement is still requested at 41 s; what is missing is a record for
  // `ME`, so `onResult` is not called.
  it.each([
    ['lists someone else only', [{ user_id: 2002, diamond: 5 }]],
    ['lists nobody', []],
    ['does not answer', null],
  ])('shows no result when the settlement %s', async (_what, records) => {
    const { bus, log } = setUp({ records });
    bus.post(new ZnSendEnvelopesEvent(10, 4));
    await vi.advanceTimersByTimeAsync(42_000);
    expect(log).toEqual(['ready go', 'settle 4']);
  });

  it('a badge gone before its settlement shows nothing and hears no further envelope', async () => {
    const { bus, clock, rains, log } = setUp();
    bus.post(new ZnSendEnvelopesEvent(10, 5));
    // At 40 s the rain has just ended and the settlement is 1 s away, so disposing here has to
    // cancel a step that is already due. The envelope posted afterwards must not start a countdown
    // either.
    await vi.advanceTimersByTimeAsync(40_000);
    clock.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    bus.post(new ZnSendEnvelopesEvent(10, 6));
    await vi.advanceTimersByTimeAsync(60_000);
    expect([rains, log]).toEqual([[5], ['ready go']]);
  });
});
