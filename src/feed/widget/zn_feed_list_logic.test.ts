/*
 * Runs a ZnFeedListState against a fake transport and checks both the requests it sends and what
 * the replies do to the records. Scripted replies are queued before the call that uses them: a
 * queued reply answers one request, and a request with nothing queued is accepted. The transport,
 * toast log, detail result and signed-in user are shared and renewed before each test. Where
 * timing matters, a held reply keeps a request open while the test taps again or changes the list.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { DyNamicData } from '../../base/model/dynamic_list_model';
import { FakeTransport, type HttpResponse } from '../../platform/http';
import { Loading } from '../../platform/loading';
import { loginAnswer } from '../../user/session_test_kit';
import { UserManager } from '../../user/user_manager';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { installFakeImActions } from '../../utils/fake_im_actions';
import { FeedDetailsBackModel, FeedDetailsModel } from '../model/feed_details_model';
import { CommitType, type FeedListPorts, ZnFeedListState } from './zn_feed_list_logic';

let http: FakeTransport;
let toasts: string[];
let detailResult: unknown;

const ports: FeedListPorts = {
  openDetail: async () => detailResult,
  openUser: () => {},
  openPhotos: () => {},
  openVideo: () => {},
  toast: (t) => toasts.push(t),
};

const moment = (json: Record<string, unknown>) => DyNamicData.fromJson(json);
/**
 * A GET gives its raw query string, other methods their parsed JSON body, in sending order; hence
 * the strings expected for comment pages and the objects for votes.
 */
const bodies = (path: string) =>
  http.requests
    .filter((r) => r.url.includes(path))
    .map((r) => (r.method === 'GET' ? r.url.split('?')[1] : JSON.parse(r.body ?? '{}')));
/**
 * A reply that does arrive, but whose non-zero code makes the call count as failed.
 */
const refused = { code: 1, message: 'no', data: null };

/** A reply held open until `release` is called. */
function held(body: unknown): { answer: () => Promise<HttpResponse>; release: () => void } {
  // Does nothing until the transport asks for the answer: an earlier release would be lost and the
  // reply would stay open. Tests therefore yield to pending promises or a timer before they
  // release.
  let release = () => {};
  const answer = () =>
    new Promise<HttpResponse>((resolve) => {
      release = () => resolve({ status: 200, headers: {}, text: JSON.stringify(body) });
    });
  // The arrow looks `release` up when it is called; handing out the variable itself would fix it
  // to the initial no-op.
  return { answer, release: () => release() };
}

function listOf(...moments: DyNamicData[]): ZnFeedListState {
  const s = new ZnFeedListState(ports, UserManager.ins);
  s.setListModel({ data: moments });
  return s;
}

beforeEach(() => {
  http = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
  UserManager.ins.userModel = loginAnswer();
  toasts = [];
  detailResult = undefined;
});

describe('a moment list', () => {
  it('redraws only the items whose moments changed: a like its own, a follow every moment of the author', async () => {
    const ms = [
      moment({ id: 1, user_id: 7, follow_status: 0, is_like: 0 }),
      moment({ id: 2, user_id: 8, follow_status: 0 }),
      moment({ id: 3, user_id: 7, follow_status: 0 }),
    ];
    const s = listOf(...ms);
    // What each item and the list observe, as their views do.
    const draws = [0, 0, 0];
    let listDraws = 0;
    // autorun runs once at creation, so each count starts at 1. Before a first change revisionOf
    // finds no entry and gives 0; MobX tracks the missing key too, so the first bump still reruns
    // the item.
    const stops = ms.map((m, i) =>
      autorun(() => {
        s.revisionOf(m);
        draws[i]++;
      }),
    );
    stops.push(
      autorun(() => {
        // The bare read is what subscribes this autorun to removals.
        void s.revision;
        listDraws++;
      }),
    );
    http.replyJson('/api/feed/like', { code: 0, data: { mark: 1, count: 1 } });
    await s.islikeFeed(ms[0]);
    expect(draws).toEqual([2, 1, 1]);
    http.replyJson('/user/follow', { code: 0, data: null });
    await s.addfollow(ms[0]);
    expect(ms.map((m) => m.follow_status)).toEqual([1, 0, 1]);
    // The follow reaches both records of author 7: the first item goes from 2 to 3, the third from
    // 1 to 2, while the item of author 8 stays at 1.
    expect(draws).toEqual([3, 1, 2]);
    expect(listDraws).toBe(1);
    http.replyJson('/api/feed/delete', { code: 0, data: null });
    await s.deleteFeed(2);
    expect(listDraws).toBe(2);
    for (const stop of stops) stop();
  });

  it('writes the like reply into the tapped moment; no reply, or a moment gone meanwhile, changes nothing', async () => {
    const a = moment({ id: 1, is_like: 0, like_count: 4 });
    const s = listOf(a);
    http.replyJson('/api/feed/like', { code: 0, data: { mark: 1, count: 5 } });
    await s.islikeFeed(a);
    http.replyJson('/api/feed/like', refused);
    await s.islikeFeed(a);
    expect([a.is_like, a.like_count]).toEqual([1, 5]);
    expect(bodies('/api/feed/like')[0]).toEqual({ feed_id: 1, user_id: 1001 });

    // This reply would set is_like back to 0 if it were written. The list is emptied before the
    // release, so the membership check after the await drops it.
    const late = held({ code: 0, data: { mark: 0, count: 4 } });
    http.reply('/api/feed/like', late.answer);
    const tap = s.islikeFeed(a);
    s.setListModel({ data: [] });
    await Promise.resolve();
    late.release();
    await tap;
    expect(a.is_like).toBe(1);
  });

  it('follows an author once per reply: every moment of that author loses its Follow button', async () => {
    const s = listOf(
      moment({ id: 1, user_id: 7, follow_status: 0 }),
      moment({ id: 2, user_id: 8, follow_status: 0 }),
      moment({ id: 3, user_id: 7, follow_status: 0 }),
    );
    // One request covers both records of author 7, since the new status is written by user_id
    // rather than by moment id.
    await s.addfollow(s.list[0]);
    expect(s.list.map((m) => m.follow_status)).toEqual([1, 0, 1]);
    expect(toasts).toEqual(['Successful follow']);
    expect(bodies('/user/follow')).toEqual([{ user_id: 7, status: 1 }]);
  });

  // The page size is 5: a full page may have a successor, so "more" stays, while 3 or 0 comments
  // end it. An empty page still counts as arrived, so insert_page goes from 1 to 2.
  it.each([
    [5, true],
    [3, false],
    [0, false],
  ])('a comment page of %i comments appends them; "more" stays: %s', async (n, more) => {
    const m = moment({ id: 9, insert_page: 1, comment_more: true, commentlist: [{ id: 1 }] });
    const s = listOf(m);
    http.replyJson('/api/feed/comment/list', {
      code: 0,
      data: Array.from({ length: n }, (_, i) => ({ id: 10 + i })),
    });
    await s.getMoreCommentList(m);
    expect([m.commentlist?.length, m.comment_more, m.insert_page]).toEqual([1 + n, more, 2]);
    expect(bodies('/api/feed/comment/list')).toEqual(['feed_id=9&page=2&size=5']);
  });

  it('asks for a failed comment page again: the page number advances only when a page arrives', async () => {
    const m = moment({ id: 9, insert_page: 1, comment_more: true });
    const s = listOf(m);
    // The refusal returns before insert_page is written, and the finally block frees the moment,
    // so the second call goes out and asks for page 2 again.
    http.replyJson('/api/feed/comment/list', refused);
    await s.getMoreCommentList(m);
    expect(m.insert_page).toBe(1);
    http.replyJson('/api/feed/comment/list', { code: 0, data: [{ id: 1 }] });
    await s.getMoreCommentList(m);
    expect(bodies('/api/feed/comment/list')).toEqual(['feed_id=9&page=2&size=5', 'feed_id=9&page=2&size=5']);
    expect(m.insert_page).toBe(2);
  });

  it('keeps one comment page of a moment on its way: a second tap meanwhile asks nothing', async () => {
    const m = moment({ id: 9, insert_page: 1, comment_more: true, commentlist: [] });
    const other = moment({ id: 10, insert_page: 1, comment_more: true, commentlist: [] });
    const s = listOf(m, other);
    const page = held({ code: 0, data: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }] });
    http.reply('/api/feed/comment/list', page.answer);
    const first = s.getMoreCommentList(m);
    // Returns at once, since id 9 is still marked as on its way; without that mark both taps would
    // ask for page 2 and its comments could be appended twice.
    await s.getMoreCommentList(m);
    // Another moment's comments are not held up.
    await s.getMoreCommentList(other);
    await Promise.resolve();
    page.release();
    await first;
    expect(bodies('/api/feed/comment/list')).toEqual(['feed_id=9&page=2&size=5', 'feed_id=10&page=2&size=5']);
    expect([m.commentlist?.length, m.insert_page]).toEqual([5, 2]);
    await s.getMoreCommentList(m);
    expect(bodies('/api/feed/comment/list')[2]).toBe('feed_id=9&page=3&size=5');
  });

  it('sends one vote while one is on its way and counts it only when the server accepts it', async () => {
    const m = moment({ id: 4, is_vote: 1, my_vote_option: 0, option_one_count: 4, option_two_count: 4 });
    const s = listOf(m);
    http.replyJson('/api/feed/vote-options', refused);
    await s.voteOption(2, 4);
    expect([m.my_vote_option, m.option_two_count]).toEqual([0, 4]);

    const vote = held({ code: 0, data: null });
    http.reply('/api/feed/vote-options', vote.answer);
    const first = s.voteOption(2, 4);
    await s.voteOption(2, 4);
    await Promise.resolve();
    vote.release();
    await first;
    expect([m.my_vote_option, m.option_one_count, m.option_two_count]).toEqual([2, 4, 5]);
    // Three taps, two requests: the refused vote and the accepted one. The tap made while the
    // reply was held sent nothing.
    expect(bodies('/api/feed/vote-options')).toEqual([
      { feed_id: 4, option: 2 },
      { feed_id: 4, option: 2 },
    ]);
  });

  it('counts a second accepted vote on a moment once: the first option and its count stand', async () => {
    const m = moment({ id: 4, is_vote: 1, my_vote_option: 0, option_one_count: 1, option_two_count: 1 });
    const s = listOf(m);
    http.replyJson('/api/feed/vote-options', { code: 0, data: null });
    http.replyJson('/api/feed/vote-options', { code: 0, data: null });
    await s.voteOption(1, 4);
    // The first vote has finished, so the in-flight mark no longer stops this one and it is sent.
    // The record's my_vote_option, already 1, keeps the second acceptance from being counted.
    await s.voteOption(2, 4);
    expect([m.my_vote_option, m.option_one_count, m.option_two_count]).toEqual([1, 2, 1]);
  });

  it('removes a deleted moment only when the server deleted it, a disliked one whatever the answer', async () => {
    // Id 1 appears twice because a removal takes out each record with that id, walking backwards
    // so that splicing skips none.
    const s = listOf(moment({ id: 1 }), moment({ id: 2 }), moment({ id: 1 }));
    http.replyJson('/api/feed/delete', { code: 1046, message: 'later', data: null });
    await s.deleteFeed(1);
    expect(s.list.map((m) => m.id)).toEqual([1, 2, 1]);
    await s.deleteFeed(1);
    expect(s.list.map((m) => m.id)).toEqual([2]);
    http.replyJson('/api/feed/dislike', refused);
    await s.shieldFeed(2);
    expect(s.list).toEqual([]);
  });

  it('blocks once per confirm: a second tap while it runs sends nothing; a refused block says so and keeps the sheet', async () => {
    const im = installFakeImActions();
    const s = listOf(moment({ id: 1, user_id: 7 }));
    let closed = 0;
    const block = held({ code: 0, data: null });
    http.reply('/user/add-black-list', block.answer);
    const first = s.addBlackList(7, () => closed++);
    await s.addBlackList(7, () => closed++);
    await new Promise((r) => setTimeout(r, 0));
    block.release();
    await first;
    expect([im.calls, closed, toasts]).toEqual([['add zuno7'], 1, ['blocked']]);

    // The block request is accepted again, but the IM fake now answers 5, so `done` does not run.
    // The failure message goes through Loading, not through the port's toast, hence the separate
    // log.
    im.code = 5;
    const told: string[] = [];
    Loading.onToast((t) => told.push(t));
    await s.addBlackList(7, () => closed++);
    expect(closed).toBe(1);
    expect(told).toHaveLength(1);
  });

  it('refuses an empty comment, keeps the text until the server takes it, and adds the comment on top', async () => {
    const m = moment({ id: 3, comment_num: 1, commentlist: [{ id: 1, reply_context: 'old' }] });
    const s = listOf(m);
    // The comment sheet's input watches the text while the comment is sent.
    const typed: string[] = [];
    const stop = autorun(() => typed.push(s.inputText));
    expect(s.sendComment({ type: CommitType.Direct, feedId: 3 })).toBe(false);
    expect(toasts).toEqual(['The input cannot be empty, please re -edit ~']);

    // Two spaces pass, as only the empty string is refused.
    s.setInputText('  ');
    http.replyJson('/api/feed/comment/public', refused);
    // True means the comment was sent, not accepted; the outcome comes later, so the test waits a
    // timer turn before checking.
    expect(s.sendComment({ type: CommitType.Direct, feedId: 3 })).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect([s.inputText, m.comment_num]).toEqual(['  ', 1]);

    s.setInputText('hi Kai');
    const reply = held({ code: 0, data: null });
    http.reply('/api/feed/comment/public', reply.answer);
    s.sendComment({ type: CommitType.Follow, feedId: 3, toUserId: 7, toUserName: 'Kai' });
    await new Promise((r) => setTimeout(r, 0));
    expect(s.inputText).toBe('hi Kai');
    reply.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.inputText).toBe('');
    expect(m.comment_num).toBe(2);
    // The reply carries no data: the new comment is built from the session, the sent text and the
    // target, then put at the front.
    expect(m.commentlist?.[0]).toMatchObject({
      nickname: 'Mia',
      user_id: 1001,
      reply_context: 'hi Kai',
      to_user_id: 7,
      to_user_name: 'Kai',
    });
    expect(bodies('/api/feed/comment/public')).toEqual([
      { feedId: 3, reply_context: '  ' },
      { feedId: 3, reply_context: 'hi Kai', to_user_id: 7 },
    ]);
    stop();
    // One entry per change, starting with the initial empty text: the refused comment adds none,
    // and the accepted one clears the input once.
    expect(typed).toEqual(['', '  ', 'hi Kai', '']);
  });

  it('a comment on a moment without comments starts its preview and counts 1', async () => {
    const m = moment({ id: 3, comment_num: 0 });
    const s = listOf(m);
    s.setInputText('first');
    s.sendComment({ type: CommitType.Direct, feedId: 3 });
    await new Promise((r) => setTimeout(r, 0));
    // A direct comment stores target id 0, which previewCommentText reads as no target, so it
    // shows without "@".
    expect([m.commentlist?.map((c) => [c.reply_context, c.to_user_id]), m.comment_num]).toEqual([
      [['first', 0]],
      1,
    ]);
  });

  it('takes the like and vote state back from the detail, but only from a detail that had loaded', async () => {
    const m = moment({ id: 5, is_like: 0, like_count: 3, my_vote_option: 0, option_one_count: 1 });
    const s = listOf(m);
    // Like mark 1 comes with a model that holds no data, so nothing is copied and the like stays
    // 0.
    detailResult = new FeedDetailsBackModel(1, new FeedDetailsModel());
    await s.openDetail(m);
    expect(m.is_like).toBe(0);
    detailResult = new FeedDetailsBackModel(
      1,
      FeedDetailsModel.fromJson({
        code: 0,
        data: {
          id: 5,
          my_vote_option: 1,
          option_one: 'A',
          option_one_count: 2,
          option_two: 'B',
          option_two_count: 0,
          like_count: 9,
        },
      }),
    );
    await s.openDetail(m);
    // The last value stays 3: the detail's like_count of 9 is not among the copied fields.
    expect([m.is_like, m.my_vote_option, m.option_one_count, m.option_two, m.like_count]).toEqual([
      1,
      1,
      2,
      'B',
      3,
    ]);
  });
});
