/*
 * Feeds link texts to ZnDeepLink.analysisUrl and checks which navigation actions come out, without
 * opening a screen. Before each test the dispatcher's static deps are replaced by recorders that
 * append one line per call to a shared list, so an expected array fixes both the actions and their
 * order. The two server requests are recorded as well, and answered from a table that a test fills
 * before it opens its link.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirstRechargeModel } from '../base/model/first_recharge_model';
import { Log } from '../platform/log';
import { OtherUserModel } from '../user/model/other_user_model';
import { decodeReply, type ReplyMap } from '../utils/dioutils/reply';
import { replyOf } from '../utils/dioutils/reply_test_kit';
import { type DeepLinkDeps, defaultDeepLinkDeps } from './deep_link_deps';
import { ZnDeepLink } from './zn_deep_link';

let calls: string[];
/**
 * Raw server answers by request kind, "user" or "activity"; a kind the test leaves unset is
 * answered from null.
 */
let replies: Record<string, ReplyMap | null>;

beforeEach(() => {
  calls = [];
  replies = {};
  const deps: DeepLinkDeps = {
    ...defaultDeepLinkDeps,
    openWebPage: async (url, title) => void calls.push(`web ${url} "${title}"`),
    openHalfWebPage: async (url, title, reffer) => void calls.push(`half ${url} "${title}" ${reffer}`),
    // Arguments are printed only when given, so a plain route has no suffix, while an explicit
    // null still shows, as in "route /feeddetails null" for a link without a feedId.
    toNamed: (name, args) =>
      calls.push(`route ${name}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`),
    showQuickPayDialog: () => calls.push('quickpay'),
    routerToUserDetail: (owner, id) => calls.push(`user ${owner} ${id}`),
    // JSON.stringify writes an undefined array element as null, which is why fields absent from
    // the reply appear as null in the expected "live" line.
    routerToLiveHome: (...a) => calls.push(`live ${JSON.stringify(a)}`),
    getOtherUserDetail: async (id) => {
      calls.push(`get-other-user ${id}`);
      return decodeReply(replyOf(replies.user ?? null), OtherUserModel.fromJson);
    },
    getActivity: async (type) => {
      calls.push(`activity ${type}`);
      return decodeReply(replyOf(replies.activity ?? null), FirstRechargeModel.fromJson);
    },
    selectHallTab: (i) => calls.push(`hall tab ${i}`),
    changeBottomIndex: (i) => calls.push(`bottom tab ${i}`),
    backToRoot: () => calls.push('back to root'),
    showFirstChargeDialog: async (m, reffer) => void calls.push(`first charge ${m.data?.length} ${reffer}`),
    // The userdetails rows depend on this id: userid=1001 is the user's own page (true), 1002 or a
    // missing id is not (false).
    signedInUserId: () => 1001,
  };
  ZnDeepLink.deps = deps;
});

const open = (link: string | null, opts = {}) => ZnDeepLink.analysisUrl(link, 'Title', opts);

describe('Utils.analysisUrl', () => {
  it.each([
    ['zunolive://jumpto=pay', ['route /payrecharge']],
    ['zunolive://?jumpto=pay', ['route /payrecharge']],
    ['revizuru://jumpto=pay', ['route /payrecharge']],
    ['https://h5.zunolive.com/promo?jumpto=pay', ['route /payrecharge']],
    ['zunolive://jumpto=quickpay', ['quickpay']],
    ['zunolive://jumpto=userdetails&userid=1001', ['user true 1001']],
    ['zunolive://jumpto=userdetails&userid=1002', ['user false 1002']],
    ['zunolive://jumpto=userdetails', ['user false null']],
    ['zunolive://jumpto=pklist', ['hall tab 2']],
    ['zunolive://jumpto=followlist', ['hall tab 3']],
    ['zunolive://jumpto=feedlist', ['bottom tab 1', 'back to root']],
    ['zunolive://jumpto=feeddetail&feedId=12', ['route /feeddetails 12']],
    ['zunolive://jumpto=feeddetail', ['route /feeddetails null']],
    ['zunolive://jumpto=gamelist', ['route /hallgame']],
    ['zunolive://jumpto=ranklist', ['route /tabrank']],
    ['zunolive://jumpto=giftwall', []],
    ['zunolive://jumpto=PAY', []],
    ['zunolive://jumpto=', []],
    ['https://h5.zunolive.com/page', []],
    ['', []],
  ])('%s', async (link, expected) => {
    await open(link);
    expect(calls).toEqual(expected);
  });

  it.each([
    // The page's own query must be encoded inside the link; an unencoded "&" ends the value.
    [
      'zunolive://jumpto=https%3A%2F%2Fh5.zunolive.com%2Fp%3Fx%3D1%26y%3D2',
      'https://h5.zunolive.com/p?x=1&y=2',
    ],
    ['zunolive://jumpto=https://h5.zunolive.com/p?x=1&y=2', 'https://h5.zunolive.com/p?x=1'],
    ['https://h5.zunolive.com/a?jumpto=http%3A%2F%2Fother.test%2Fb', 'http://other.test/b'],
  ])('a web jumpto in %s opens %s', async (link, url) => {
    await open(link);
    expect(calls).toEqual([`web ${url} "Title"`]);
  });

  it('a half-height web page gets the referrer id', async () => {
    // The referrer id reaches only the half-height opener; the full page receives just the address
    // and title.
    await open('zunolive://jumpto=https%3A%2F%2Fh5.zunolive.com%2Fp', { isHalf: true, refferId: 1004 });
    expect(calls).toEqual(['half https://h5.zunolive.com/p "Title" 1004']);
  });

  it.each([
    [
      'a live user enters the room',
      {
        liveState: 1,
        userId: 1004,
        nickname: 'Aria',
        portrait: 'p',
        roomId: '20003',
        streamId: 's',
        followStatus: 1,
      },
      'live ["p","Aria","20003","s",1004,1]',
    ],
    [
      'a missing live state counts as live',
      { userId: 1004, roomId: '20003' },
      'live [null,null,"20003",null,1004,null]',
    ],
    ['a user not live opens the home page', { liveState: 0, userId: 1004 }, 'user false 1004'],
  ])('livebroadcast: %s', async (_name, data, expected) => {
    replies.user = { code: 0, data };
    await open('zunolive://jumpto=livebroadcast&userid=1004');
    // The user lookup must come first, as its liveState picks the target: only 0 leads to the home
    // page.
    expect(calls.map((c) => c.replaceAll('undefined', 'null'))).toEqual(['get-other-user 1004', expected]);
  });

  it('first-recharge shows the offer only when it holds offer data', async () => {
    replies.activity = { code: 0, data: [] };
    await open('zunolive://jumpto=first-recharge&activity_type=2', { refferId: 9 });
    replies.activity = { code: 0, data: [{ id: 1 }] };
    await open('zunolive://jumpto=first-recharge&activity_type=2', { refferId: 9 });
    // Both links request the activity, but the empty list opens no dialog. In the last line, 1 is
    // the length of the offer data and 9 the referrer id.
    expect(calls).toEqual(['activity 2', 'activity 2', 'first charge 1 9']);
  });

  it.each([
    ['a link that is not an address', 'http://[broken'],
    ['a reply without user data', 'zunolive://jumpto=livebroadcast&userid=1004'],
  ])('%s is logged and never rejects', async (_name, link) => {
    // Only the second row reads this answer; the broken address throws before any request.
    replies.user = { code: 0, data: null };
    await expect(open(link)).resolves.toBeUndefined();
    expect(Log.recent().some((l) => l.startsWith('error analysis huodong---'))).toBe(true);
  });
});
