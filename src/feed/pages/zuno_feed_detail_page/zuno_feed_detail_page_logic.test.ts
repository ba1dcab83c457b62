/*
 * Drives the detail page's logic against a fake HTTP transport and checks the requests sent, the
 * state left behind and the outward effects. The ports write each effect as a string into a shared
 * events list, so order can be checked as well as content. Most tests start from opened(), which
 * loads moment 5, then queue replies and call the logic's methods as the page would. Transport,
 * events and feedLogic are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Commentlist } from '../../../base/model/dynamic_list_model';
import { FakeTransport } from '../../../platform/http';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import { loginAnswer } from '../../../user/session_test_kit';
import { UserManager } from '../../../user/user_manager';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { ZunoFeedPageLogic } from '../../controllers/zuno_feed_page_logic';
import { FeedDetailsBackModel } from '../../model/feed_details_model';
import { type DetailPorts, ZunoFeedDetailPageLogic } from './zuno_feed_detail_page_logic';

let http: FakeTransport;
let events: string[];
let feedLogic: ZunoFeedPageLogic | null;

/**
 * back writes "back with" and the like mark when it gets a result and plain "back" otherwise, so
 * tests can tell the two closings apart. The delete sheet confirms at once, so openMenu on an own
 * moment goes straight to the deletion.
 */
const ports: DetailPorts = {
  toast: (t) => events.push(`toast ${t}`),
  showLoading: () => events.push('loading'),
  dismissLoading: () => events.push('dismiss'),
  back: (result) =>
    events.push(result instanceof FeedDetailsBackModel ? `back with ${result.likeMark}` : 'back'),
  feedLogic: () => feedLogic,
  showDeleteSheet: (onDelete) => onDelete(),
  showReport: (id, name) => events.push(`report ${id} ${name}`),
};

/**
 * A zero timeout runs after the pending promise callbacks, which lets a request that is already
 * answered finish its follow-up work.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Lists what was sent to a path, in order: the raw query string for a GET, the parsed JSON body
 * for other methods.
 */
const sent = (path: string) =>
  http.requests
    .filter((r) => r.url.includes(path))
    .map((r) => (r.method === 'GET' ? r.url.split('?')[1] : JSON.parse(r.body ?? '{}')));
/**
 * The author id 1001 must equal the logged-in user's id, since the deletion test relies on this
 * moment counting as an own one. The comment carries no is_like, which the like test needs.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: { id: 5, user_id: 1001, is_like: 1, commentlist: [{ id: 1, user_id: 7, nickname: 'Kai' }], ...over },
});

async function opened(over: Record<string, unknown> = {}): Promise<ZunoFeedDetailPageLogic> {
  // The reply is queued before onInit, because onInit sends the request straight away.
  http.replyJson('/api/feed/detail', detail(over));
  const c = new ZunoFeedDetailPageLogic(testAppDeps({ session: UserManager.ins }), { args: 5, ports });
  c.onInit();
  await flush();
  return c;
}

beforeEach(() => {
  http = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
  UserManager.ins.userModel = loginAnswer();
  events = [];
  feedLogic = null;
});

describe('the moment detail session', () => {
  // Only whole numbers pass as an id, so a numeric string and 1.5 fail too. The args key is
  // present even when its value is undefined, so the logic does not fall back to the navigation
  // arguments.
  it.each([[undefined], ['12'], [1.5]])(
    'with the argument %j says "Parameter error", goes back and asks nothing',
    (arg) => {
      const c = new ZunoFeedDetailPageLogic(testAppDeps({ session: UserManager.ins }), { args: arg, ports });
      c.onInit();
      expect(events).toEqual(['toast Parameter error', 'back']);
      expect(http.requests).toEqual([]);
    },
  );

  it('loads the moment under the loading overlay and takes its like, vote and follow state', async () => {
    const c = await opened({ my_vote_option: 2, follow_status: 1 });
    expect(events).toEqual(['loading', 'dismiss']);
    expect([c.likeMark, c.myVoteOption, c.followStatus]).toEqual([1, 2, 1]);
  });

  it('pages comments from page 2, one page at a time, advancing only on a page that arrived', async () => {
    const c = await opened();
    http.replyJson('/api/feed/comment/list', { code: 1, message: 'busy', data: null });
    // 900 + 500 reaches 1000, so page 2 is requested; the next call finds that request in flight
    // and is ignored. The page fails, so nextPage stays at 2.
    c.onScroll(900, 1000);
    c.onScroll(950, 1000);
    await flush();
    http.replyJson('/api/feed/comment/list', { code: 0, data: [{ id: 2 }, { id: 3 }] });
    // 100 + 500 is 600, short of 1000, so this position asks for nothing. The next one asks for
    // page 2 again, and its arrival moves nextPage to 3.
    c.onScroll(100, 1000);
    c.onScroll(900, 1000);
    await flush();
    c.onScroll(900, 1000);
    await flush();
    expect(sent('/api/feed/comment/list')).toEqual([
      'feed_id=5&page=2&size=5',
      'feed_id=5&page=2&size=5',
      'feed_id=5&page=3&size=5',
    ]);
    expect(c.data?.commentlist?.map((x) => x.id)).toEqual([1, 2, 3]);
  });

  it('keeps the comment text until the server takes it; then reloads and pages again from 2', async () => {
    const c = await opened();
    http.replyJson('/api/feed/comment/list', { code: 0, data: [{ id: 2 }] });
    // Moves nextPage to 3, so the later check for 2 proves a reset and not just the starting
    // value.
    c.onScroll(900, 1000);
    await flush();
    c.setInputText('nice');
    http.replyJson('/api/feed/comment/public', { code: 1, message: 'no', data: null });
    c.send();
    await flush();
    // The refused comment leaves the text in place, so the second send can use it without typing
    // again.
    expect(c.inputText).toBe('nice');
    http.replyJson('/api/feed/detail', detail());
    c.send();
    await flush();
    expect([c.inputText, c.nextPage]).toEqual(['', 2]);
    expect(events).toContain('toast Comment successfully');
    expect(sent('/api/feed/detail')).toHaveLength(2);
  });

  it('answers the reply target while the reply is being written, and plainly once the input lost the focus', async () => {
    const c = await opened();
    // Comment 1 is by user 7, which becomes the to_user_id of the first body. Losing the focus
    // between the two sends ends the reply, so the second body has no such field.
    c.replyTo(c.data?.commentlist?.[0] ?? new Commentlist());
    c.setFocused(true);
    c.setInputText('to Kai');
    c.send();
    c.setFocused(false);
    c.setFocused(true);
    c.setInputText('to all');
    c.send();
    await flush();
    expect(sent('/api/feed/comment/public')).toEqual([
      { feedId: 5, reply_context: 'to Kai', to_user_id: 7 },
      { feedId: 5, reply_context: 'to all' },
    ]);
    // Each setFocused(true) started a 500 ms timer; closing clears both, so none outlives the
    // test.
    c.onClose();
  });

  it('counts a comment without a like mark as liked: a tap unlikes it at once', async () => {
    const c = await opened();
    // A missing mark is not 0, so the tap turns it into 0. There is no flush before the checks:
    // the new mark and the request must both be there as soon as the call returns.
    c.changeIsLike(0);
    expect(c.data?.commentlist?.[0].is_like).toBe(0);
    expect(sent('/api/feed/comment/like')).toEqual([{ id: 1, mark: 0 }]);
  });

  it('a deleted own moment leaves the Moments list and the page closes without a result', async () => {
    // A real list controller stands behind the port, so the test sees the moment actually leave a
    // loaded list.
    feedLogic = new ZunoFeedPageLogic(testAppDeps({ session: UserManager.ins }), { onTop: () => true });
    http.replyJson('/api/feed/list', { code: 0, data: [{ id: 5 }, { id: 6 }] });
    await feedLogic.refreshFeedList();
    const c = await opened();
    http.replyJson('/api/feed/delete', { code: 1046, message: 'later', data: null });
    c.openMenu();
    await flush();
    // The last event is still the dismiss from loading, so the refused deletion has not closed the
    // page.
    expect(events.at(-1)).toBe('dismiss');
    c.openMenu();
    await flush();
    expect(feedLogic.feedListModel.data?.map((m) => m.id)).toEqual([6]);
    expect(events.at(-1)).toBe('back');
  });

  it("opens the block-and-report sheet for another author's moment", async () => {
    const c = await opened({ user_id: 7, nickname: 'Kai' });
    c.openMenu();
    expect(events.at(-1)).toBe('report 7 Kai');
  });

  it('counts a vote once: after an accepted vote a second one sends nothing and counts nothing', async () => {
    const c = await opened({ is_vote: 1, my_vote_option: 0, option_one_count: 2, option_two_count: 3 });
    // Two accepting replies are queued, so a second vote would succeed if it were sent; only the
    // logic's own check holds it back.
    http.replyJson('/api/feed/vote-options', { code: 0, data: null });
    http.replyJson('/api/feed/vote-options', { code: 0, data: null });
    await c.voteOption(2);
    await c.voteOption(1);
    // Option 2 goes from 3 to 4, while option 1 keeps its 2.
    expect([c.myVoteOption, c.data?.option_one_count, c.data?.option_two_count]).toEqual([2, 2, 4]);
    expect(sent('/api/feed/vote-options')).toEqual([{ feed_id: 5, option: 2 }]);
  });

  it('hands back the like state and the moment, with no moment when it had not loaded', async () => {
    const early = new ZunoFeedDetailPageLogic(testAppDeps({ session: UserManager.ins }), { args: 5, ports });
    early.onInit();
    // Read right after onInit, before the reply can arrive, so the result carries the initial
    // empty model.
    expect(early.result.detailModel.data).toBeUndefined();
    const c = await opened({ is_vote: 1, my_vote_option: 0 });
    http.replyJson('/api/feed/vote-options', { code: 0, data: null });
    // Both calls start while myVoteOption is still 0, so it is the in-flight flag that turns the
    // second away. The missing count is taken as 0 and becomes 1.
    await Promise.all([c.voteOption(1), c.voteOption(1)]);
    expect([
      c.result.likeMark,
      c.result.detailModel.data?.option_one_count,
      sent('/api/feed/vote-options'),
    ]).toEqual([1, 1, [{ feed_id: 5, option: 1 }]]);
  });
});
