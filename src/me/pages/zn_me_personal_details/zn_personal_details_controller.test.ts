/*
 * Drives ZnPersonalDetailsController against a fake transport and checks both its state and the
 * requests it sends. The cases cover where the profile comes from on the own page and on another
 * user's, the follow toggle with its pending guard, and paging of the moments. Methods are called
 * directly, without onInit, so a test decides which requests start and in what order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../platform/http';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import { loginAnswer } from '../../../user/session_test_kit';
import { UserManager } from '../../../user/user_manager';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { ZunoMePageLogic } from '../../controllers/zuno_me_page_logic';
import { ZnPersonalDetailsController } from './zn_personal_details_controller';

let transport: FakeTransport;
let me: ZunoMePageLogic;

const paths = () => transport.requests.map((r) => new URL(r.url).pathname + new URL(r.url).search);

// A new transport per test starts with an empty request list. The API classes take no client
// argument, so the shared DioReqClient instance is swapped before any call.
beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  UserManager.ins.userModel = loginAnswer();
  me = new ZunoMePageLogic(testAppDeps({ session: UserManager.ins }), { loadEngine: async () => {} });
});

describe('a user home page', () => {
  it('of the signed-in user shows the me tab record and asks only for its moments', async () => {
    const c = new ZnPersonalDetailsController(testAppDeps(), {
      args: { isOwner: true, userId: 0, showDynamic: false },
      meLogic: me,
    });
    // The passed userId of 0 is ignored for the owner: the controller takes 1001 from the me tab
    // record, which the moments request then shows.
    await Promise.all([c.setUserInfo(), c.getFeedList()]);
    expect(c.userData).toBe(me.userData);
    expect(paths()).toEqual(['/api/feed/userlist?user_id=1001&page=1&size=10']);
    // Clears the one-second isLoaded timer that getFeedList started, so it cannot fire after the
    // test.
    c.onClose();
  });

  it('of another user reads the profile and follow state of the server record', async () => {
    transport.replyJson('/user/get-other-user', {
      code: 0,
      data: { userId: 7, nickname: 'Kai', followStatus: 2, userDressUps: { badge: { icon_url: 'b' } } },
    });
    const c = new ZnPersonalDetailsController(testAppDeps(), {
      args: { isOwner: false, userId: 7 },
      meLogic: me,
    });
    await c.setUserInfo();
    expect([c.userData.user?.nickname, c.followStatus, c.userData.userDressUps?.badge?.icon_url]).toEqual([
      'Kai',
      2,
      'b',
    ]);
    c.onClose();
  });

  it('ignores follow taps while a follow request is on its way; a followed status of 2 unfollows', async () => {
    transport.replyJson('/user/get-other-user', { code: 0, data: { userId: 7, followStatus: 2 } });
    const c = new ZnPersonalDetailsController(testAppDeps(), { args: { userId: 7 }, meLogic: me });
    await c.setUserInfo();
    // Does nothing until the reply handler runs and swaps in the real resolver, which keeps the
    // first follow request open under the test's control.
    let release: () => void = () => {};
    transport.reply(
      '/user/follow',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, headers: {}, text: '{"code":0,"data":null}' });
        }),
    );
    // Not awaited, since it ends only after release below. followSet sets followPending before its
    // first await, so the next two calls return at once.
    const first = c.followSet();
    await c.followSet();
    await c.followSet();
    release();
    await first;
    const follows = transport.requests.filter((r) => r.url.includes('/user/follow'));
    // Status 2 is not 0, so the toggle sends 0, and one body proves that the extra taps sent
    // nothing.
    expect(follows.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ user_id: 7, status: 0 }]);
    expect([c.followStatus, c.userData.user?.followStatus, c.followPending]).toEqual([0, 0, false]);
    c.onClose();
  });

  it('keeps the follow state when the follow is refused', async () => {
    transport.replyJson('/user/get-other-user', { code: 0, data: { userId: 7, followStatus: 0 } });
    transport.replyJson('/user/follow', { code: 9, message: 'no' });
    const c = new ZnPersonalDetailsController(testAppDeps(), { args: { userId: 7 }, meLogic: me });
    await c.setUserInfo();
    await c.followSet();
    expect(c.followStatus).toBe(0);
    c.onClose();
  });

  it('asks one further moments page at a time when the end of the list is reached', async () => {
    transport.replyJson('/api/feed/userlist', { code: 0, data: [{ id: 1 }] });
    const c = new ZnPersonalDetailsController(testAppDeps(), { args: { userId: 7 }, meLogic: me });
    await c.getFeedList();
    transport.replyJson('/api/feed/userlist', { code: 0, data: [{ id: 2 }] });
    // An offset of 500 is past the threshold of 500 - 1, so both calls ask for more, as does the
    // direct call below.
    c.onScroll(500, 500);
    c.onScroll(500, 500);
    await c.getMoreFeedList();
    // onScroll drops its promise, so one timer turn lets any leftover work finish before the
    // requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    const pages = paths().filter((p) => p.startsWith('/api/feed/userlist'));
    expect(pages).toEqual([
      '/api/feed/userlist?user_id=7&page=1&size=10',
      '/api/feed/userlist?user_id=7&page=2&size=10',
    ]);
    expect(c.moments.items?.map((m) => m.id)).toEqual([1, 2]);
    c.onClose();
  });
});
