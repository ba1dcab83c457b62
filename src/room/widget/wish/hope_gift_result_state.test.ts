/*
 * Exercises HopeGiftResultState without a UI or a network: setUp hands it fake dependencies, and
 * the tests read back its fields, the claim status and a log of side effects. Claim answers come
 * from a queue, so each test scripts what successive requests return. The claim status lives
 * outside the state object, as the ClaimPort requires, and moves from 'open' through 'claiming' to
 * 'received' or back to 'open'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, type Reply } from '../../../utils/dioutils/reply';
import { ZnHopeGiftReceiveModel } from '../../model/zn_hope_gift_model';
import { ZnHopeGiftRankBoardModel } from '../../model/zn_hope_gift_rank_board_model';
import { HopeGiftResultState } from './hope_gift_result_state';

/**
 * Serves both as a scripted failure and as the answer setUp gives once its claim queue is empty,
 * so an unexpected extra request fails instead of granting rewards.
 */
const offline = fail({ kind: 'offline', text: '', handled: false });
const board = (sent: number, wished: number) =>
  ok(
    ZnHopeGiftRankBoardModel.fromJson({
      code: 0,
      data: { current_wish_gift_count: sent, wish_gift_count: wished },
    }),
  );

function setUp(claims: Reply<ZnHopeGiftReceiveModel>[], icons: Record<string, string | null> = {}) {
  let status: 'open' | 'claiming' | 'received' = 'open';
  const log: string[] = [];
  const state = new HopeGiftResultState(7, '20001', {
    loadBoard: async () => board(1200, 1000),
    // The test is for the key's presence, not for a truthy value, because an explicit null has to
    // get through as a failed picture; an unlisted address loads as itself.
    loadIcon: async (url) => (url in icons ? icons[url] : url),
    playSound: () => log.push('sound'),
    claim: {
      status: () => status,
      setStatus: (s) => {
        status = s;
      },
      claim: async () => {
        log.push('claim');
        return claims.shift() ?? offline;
      },
      reloadBalance: () => log.push('balance'),
    },
  });
  // The status goes out as a function because the variable changes during a claim; a plain value
  // would stay at 'open'.
  return { state, log, status: () => status };
}

const rewards = ok(
  ZnHopeGiftReceiveModel.fromJson({
    code: 0,
    data: [
      { award_type: 1, award_num: 100, award_icon: 'a.png' },
      { award_type: 2, award_icon: 'b.png' },
    ],
  }),
);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the wish result sheet', () => {
  it('follows the pushed progress once loaded', async () => {
    const { state } = setUp([]);
    await state.load();
    expect(state.reached).toBe(true);
    // The loaded board gave 1200 of 1000, so the wish was reached; a push of 300 of 1000 replaces
    // both numbers and takes that back.
    state.update({ currentWishGiftCount: 300, wishGiftCount: 1000 });
    expect(state.reached).toBe(false);
    expect(state.numbers.progress).toBeCloseTo(0.3);
  });

  it.each([
    ['no answer', offline],
    ['an answer without rewards', ok(ZnHopeGiftReceiveModel.fromJson({ code: 0, data: null }))],
  ])('a claim with %s is never shown as received and can be tried again', async (_what, first) => {
    const t = setUp([first, rewards]);
    await t.state.claimRewards();
    // The log holds just 'claim': a claim without rewards puts the status back to 'open' and
    // neither reloads the balance nor plays the sound.
    expect([t.status(), t.log]).toEqual(['open', ['claim']]);
    await t.state.claimRewards();
    expect(t.status()).toBe('received');
    // The third call finds 'received' and returns before sending, which keeps the number of
    // requests at two.
    await t.state.claimRewards();
    expect(t.log.filter((l) => l === 'claim')).toHaveLength(2);
  });

  it('a claim under way takes no second tap', async () => {
    const t = setUp([rewards]);
    // Left unawaited on purpose: claimRewards sets 'claiming' before its first await, so the
    // second call already sees a claim under way.
    const first = t.state.claimRewards();
    await t.state.claimRewards();
    await first;
    expect(t.log.filter((l) => l === 'claim')).toHaveLength(1);
  });

  it('plays the sound once and each reward in turn when the icons are in, a failed icon included', async () => {
    const t = setUp([rewards], { 'a.png': null });
    await t.state.claimRewards();
    // claimRewards does not wait for the pictures, so their pending promise callbacks must run
    // before the log and the queue are complete. That is also why 'balance' comes before 'sound'.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.log).toEqual(['claim', 'balance', 'sound']);
    expect(t.state.awardQueue.map((r) => [r.award_type, r.loadedIcon])).toEqual([
      [1, null],
      [2, 'b.png'],
    ]);
    t.state.nextAward();
    t.state.nextAward();
    expect(t.state.awardQueue).toHaveLength(0);
  });
});
