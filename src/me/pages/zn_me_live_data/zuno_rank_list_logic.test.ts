/*
 * Checks the leaderboard logic, the contributors logic, and the requests and parsing beneath them.
 * The leaderboard tests inject a loader that records each request and leaves it pending, so a test
 * can answer in whatever order it needs and then call settle before looking at the state. The
 * request tests put a fake transport under the shared client and compare the URLs sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../platform/http';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { ok, type Reply } from '../../../utils/dioutils/reply';
import { LiveApis } from './apis/live_apis';
import { MyGiftRanksModel } from './models/my_gift_ranks_model';
import { ZunoMeGiftLogic } from './zuno_me_gift_logic';
import { ZunoRankListLogic } from './zuno_rank_list_logic';

/**
 * Rank and contribution follow the position, not the uid: entries(7, 8) gives ranks 1 and 2 with
 * contributions 100 and 99.
 */
const entries = (...uids: number[]) => uids.map((uid, i) => ({ uid, rank: i + 1, contribution: 100 - i }));
/**
 * Goes through fromJson, so the logic receives entries parsed the way a real answer would be.
 */
const answer = (data: unknown): Reply<MyGiftRanksModel> =>
  ok(MyGiftRanksModel.fromJson({ code: 0, message: '', data }));

/** A board loader whose replies the test hands out one by one. */
function heldLoader() {
  const calls: { start: number; type: number; reply: (r: Reply<MyGiftRanksModel>) => void }[] = [];
  // A promise runs its executor at once, so a request is in calls as soon as load returns and can
  // be checked without waiting.
  const load = (start: number, type: number) =>
    new Promise<Reply<MyGiftRanksModel>>((reply) => calls.push({ start, type, reply }));
  return { calls, load };
}
/**
 * A zero timeout fires after the pending promise callbacks, by which time the logic has taken in
 * the reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the leaderboard', () => {
  it.each([
    ['a host', 1, 21],
    ['any other user', 0, 11],
  ])('%s opens on its own board, daily', (_w, role, type) => {
    const { calls, load } = heldLoader();
    new ZunoRankListLogic(load).open(role);
    expect(calls.map((c) => [c.start, c.type])).toEqual([[0, type]]);
  });

  it('switching the board keeps the period, switching the period keeps the board', () => {
    const { calls, load } = heldLoader();
    const logic = new ZunoRankListLogic(load);
    logic.open(0);
    logic.changTab(1);
    logic.selectBoard(0);
    logic.changTab(2);
    logic.changTab(2);
    // Five actions give four requests: 11 + 0, 11 + 1, then 21 + 1 and 21 + 2 on the other board.
    // The repeated changTab(2) returns early.
    expect(calls.map((c) => [c.start, c.type])).toEqual([
      [0, 11],
      [0, 12],
      [0, 22],
      [0, 23],
    ]);
  });

  it.each([
    ['no entries', [], 0, []],
    ['two entries', [1, 2], 2, []],
    ['four entries', [1, 2, 3, 4], 3, [4]],
  ])('a first page of %s draws its podium and rows', async (_w, uids, places, rows) => {
    const { calls, load } = heldLoader();
    const logic = new ZunoRankListLogic(load);
    logic.open(0);
    calls[0].reply(answer(entries(...uids)));
    await settle();
    expect(logic.firstPage?.slice(0, 3)).toHaveLength(places);
    expect(logic.rows.map((r) => r.uid)).toEqual(rows);
  });

  it('a later page lists nobody already shown, podium included, and never touches the podium', async () => {
    const { calls, load } = heldLoader();
    const logic = new ZunoRankListLogic(load);
    logic.open(0);
    calls[0].reply(answer(entries(1, 2, 3, 4)));
    await settle();
    void logic.onLoad();
    // Dropped because the first pull is still loading, hence two calls in total and not three.
    void logic.onLoad();
    expect(calls).toHaveLength(2);
    // Of these four, 2 is on the podium, 4 is already in the rows and the second 5 repeats the
    // first, so a single row is added.
    calls[1].reply(answer(entries(2, 4, 5, 5)));
    await settle();
    expect(logic.rows.map((r) => r.uid)).toEqual([4, 5]);
    expect(logic.firstPage?.map((e) => e.uid)).toEqual([1, 2, 3, 4]);
    // Even an empty page moves the page number on, so the pull after it asks for 3. Start counts
    // pages here, not entries.
    void logic.onLoad();
    calls[2].reply(answer([]));
    await settle();
    void logic.onLoad();
    expect(calls.map((c) => c.start)).toEqual([0, 1, 2, 3]);
  });

  it('a late reply of the board left behind never replaces the board shown', async () => {
    const { calls, load } = heldLoader();
    const logic = new ZunoRankListLogic(load);
    logic.open(0);
    // Supersedes the request sent by open, whose reply is delivered last and must be ignored.
    logic.selectBoard(0);
    calls[1].reply(answer(entries(7, 8, 9, 10)));
    await settle();
    calls[0].reply(answer(entries(1, 2, 3, 4)));
    await settle();
    expect([logic.currentType, logic.isHostBoard]).toEqual([21, true]);
    expect(logic.rows.map((r) => r.uid)).toEqual([10]);
  });

  it('the overlay covers the page from the first request until the last one asked has its answer', async () => {
    const { calls, load } = heldLoader();
    const seen: string[] = [];
    let showing = false;
    // Keeps both the current state and the history, so an extra show or dismiss would be noticed.
    const overlay = {
      showing: () => showing,
      show: () => {
        showing = true;
        seen.push('show');
      },
      dismiss: () => {
        showing = false;
        seen.push('dismiss');
      },
    };
    const logic = new ZunoRankListLogic(load, overlay);
    logic.open(0);
    // The overlay is already up, so the second request does not show it again, and the reply to
    // the first one must not take it down.
    logic.changTab(1);
    expect(seen).toEqual(['show']);
    calls[0].reply(answer(entries(1, 2, 3, 4)));
    await settle();
    expect(showing).toBe(true);
    calls[1].reply(answer(entries(5, 6)));
    await settle();
    expect(seen).toEqual(['show', 'dismiss']);
    void logic.onLoad();
    // Closing with a pull still pending has to dismiss the overlay itself, since the reply will no
    // longer do so.
    logic.onClose();
    expect(seen).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });

  it('an answer without data changes nothing, not even the board type', async () => {
    const { calls, load } = heldLoader();
    const logic = new ZunoRankListLogic(load);
    logic.open(1);
    calls[0].reply(answer(entries(1, 2, 3, 4)));
    await settle();
    logic.selectBoard(1);
    // The selected board has changed by now, but currentType and the rows change only with a first
    // page that has data: type 21 and its one row below the podium remain.
    calls[1].reply(answer(null));
    await settle();
    expect([logic.currentType, logic.rows.length]).toEqual([21, 1]);
  });
});

describe('the board requests and answers', () => {
  let transport: FakeTransport;
  beforeEach(() => {
    transport = new FakeTransport();
    // A new transport for each test keeps the recorded requests of one test out of the next.
    DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  });

  it('the leaderboard sends an empty anchorId first; the contributors send the host and ask 100', async () => {
    await LiveApis.getGiftRanks(20, 0, 21);
    const contributors = new ZunoMeGiftLogic(testAppDeps({ user: { userId: 1001 } }));
    // Without onInit the daily period is never requested, so the weekly one, type 2, is the second
    // request overall.
    contributors.changTab(1);
    await settle();
    const [board, weekly] = transport.requests.map((r) => new URL(r.url).search);
    expect(board).toBe('?anchorId=&type=21&start=0&count=20');
    expect(weekly).toBe('?anchorId=1001&type=2&start=0&count=100');
  });

  it.each([
    ['an empty list', [], []],
    ['no data', undefined, undefined],
  ])('an answer with %s reads as such', (_w, data, list) => {
    expect(MyGiftRanksModel.fromJson({ code: 0, message: '', data }).data).toEqual(list);
  });

  it('an entry without a user still reads its amount; a text amount fails the whole answer', () => {
    expect(
      MyGiftRanksModel.fromJson({ code: 0, data: [{ uid: 1, contribution: 5 }] }).data?.[0],
    ).toMatchObject({
      contribution: 5,
      user: undefined,
    });
    expect(() => MyGiftRanksModel.fromJson({ code: 0, data: [{ uid: 1, contribution: '5' }] })).toThrow();
  });

  it('the contributors load each period once, when it is first shown', async () => {
    const types: number[] = [];
    const logic = new ZunoMeGiftLogic(testAppDeps(), async (type) => {
      types.push(type);
      return answer(entries(...Array.from({ length: 100 }, (_, i) => i + 1)));
    });
    logic.onInit();
    logic.changTab(2);
    // Type 1 was marked as asked by onInit, so returning to its tab sends nothing even though its
    // reply is still pending.
    logic.changTab(0);
    await settle();
    expect(types).toEqual([1, 4]);
    expect(logic.boards.get(4)?.entries.slice(3)).toHaveLength(97);
  });
});
