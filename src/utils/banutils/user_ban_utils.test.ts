/*
 * Checks UserBanUtils with a fixed clock, a session key the tests can change and ban replies they
 * can hold back. The first group replaces the dependencies through resetForTest; the second keeps
 * the defaults and counts requests on a fake transport. The instance is static, so each test
 * resets it before its first read of `instance`, and that read may itself start a fetch.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport } from '../../platform/http';
import { DioReqClient } from '../dioutils/dio_req_client';
import { decodeReply, type ReplyMap } from '../dioutils/reply';
import { installReplyHandlers } from '../dioutils/reply_handlers';
import { replyOf } from '../dioutils/reply_test_kit';
import { UserBanInfoModel } from './user_ban_info_model';
import { UserBanUtils } from './user_ban_utils';

const NOW = 1_700_000_000_000;

/**
 * With a reply given, a fetch answers with it; with null, the fetch stays pending and its resolver
 * goes into `fetches`, so the test decides when and in what order replies arrive. The session is
 * an object because sessionKey reads its key at each call: assigning the key is enough to change
 * the session.
 */
function bans(reply: ReplyMap | null = null, session = { key: 'tok-1' }) {
  const fetches: ((r: ReplyMap | null) => void)[] = [];
  UserBanUtils.resetForTest({
    fetchBanInfo: async () =>
      decodeReply(
        replyOf(reply ?? (await new Promise<ReplyMap | null>((resolve) => fetches.push(resolve)))),
        (map) => UserBanInfoModel.fromJson(map),
      ),
    now: () => NOW,
    sessionKey: () => session.key,
  });
  return { fetches, session };
}

describe('UserBanUtils', () => {
  // Both divisions truncate toward zero. An end 90 s ahead gives 1.5, so 1 minute. An end 500 ms
  // ago gives -0.5, so 0 seconds, which is not below 0 and still refuses; 30 s ago gives -30 and
  // allows.
  it.each([
    ['not banned', -2, true, 0],
    ['banned for good', -1, false, 0],
    ['a minute and a half ahead', NOW / 1000 + 90, false, 1],
    ['ended 30 s ago', NOW / 1000 - 30, true, 0],
    ['ended half a second ago', (NOW - 500) / 1000, false, 0],
  ])('a ban end %s: allowed %s, minutes left %i', (_what, end, allowed, minutes) => {
    bans({ code: 0 });
    const b = UserBanUtils.instance;
    b.personTalkEnd = end;
    b.roomTalkEnd = end;
    expect([b.isPersonTalk(), b.isRoomTalk()]).toEqual([allowed, allowed]);
    // The minutes are a side effect of the two checks above, so they are compared only after them.
    expect([b.personTalkMinutes, b.roomTalkMinutes]).toEqual([minutes, minutes]);
  });

  it('applies the reply entries in order and skips other types', async () => {
    bans({
      code: 0,
      data: {
        userId: 5,
        banInfos: [
          { type: 1, ban_time: 100 },
          { type: 3, ban_time: -1 },
          { type: 2, ban_time: -1 },
          { type: 1, ban_time: -1 },
        ],
      },
    });
    const b = UserBanUtils.instance;
    // Reading `instance` has already started one load; this second one is awaited so that the
    // entries are applied before the comparison. Of the two type 1 entries the later wins: 100,
    // then -1.
    await b.getUserBanInfo();
    expect([b.personTalkEnd, b.roomTalkEnd]).toEqual([-1, -1]);
  });

  it('leaves the user free on an unreadable reply', async () => {
    bans({ code: 0, data: { banInfos: [{ type: 1, ban_time: '100' }] } });
    const b = UserBanUtils.instance;
    await b.getUserBanInfo();
    // The end has to be compared too: an end of 100 would be long past and would also allow the
    // user to write.
    expect([b.personTalkEnd, b.isPersonTalk()]).toEqual([-2, true]);
  });

  it('starts again for each session and drops the reply of the session before', async () => {
    const { fetches, session } = bans();
    const first = UserBanUtils.instance;
    first.roomTalkEnd = -1;
    expect(UserBanUtils.instance).toBe(first);
    expect(fetches).toHaveLength(1);
    session.key = 'tok-2';
    // The same object as `first`, reset in place, which is why a late reply must be told apart by
    // its session.
    const second = UserBanUtils.instance;
    expect([second.roomTalkEnd, second.isRoomTalk()]).toEqual([-2, true]);
    expect(fetches).toHaveLength(2);
    fetches[0]({ code: 0, data: { banInfos: [{ type: 2, ban_time: -1 }] } });
    await Promise.resolve();
    await Promise.resolve();
    expect(second.isRoomTalk()).toBe(true);
    fetches[1]({ code: 0, data: { banInfos: [{ type: 1, ban_time: -1 }] } });
    await new Promise((r) => setTimeout(r, 0));
    expect(second.isPersonTalk()).toBe(false);
  });

  it('fetches nothing while nobody is signed in', () => {
    const { fetches } = bans(null, { key: '' });
    expect(UserBanUtils.instance.isRoomTalk()).toBe(true);
    expect(fetches).toHaveLength(0);
  });
});

describe('UserBanUtils with the app defaults', () => {
  it('keys the state by the app token the HTTP client sends: fetched for a session, again for the next, not without one', async () => {
    const transport = new FakeTransport();
    DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
    const fetched = () =>
      transport.requests.filter((r) => new URL(r.url).pathname === '/user/ban/info').length;
    let token = '';
    installReplyHandlers({ appToken: () => token });
    UserBanUtils.resetForTest();
    void UserBanUtils.instance;
    expect(fetched()).toBe(0);
    token = 'tok-1';
    void UserBanUtils.instance;
    void UserBanUtils.instance;
    token = 'tok-2';
    void UserBanUtils.instance;
    await Promise.resolve();
    // The first read with tok-1 fetches, the second finds the same session, and tok-2 fetches
    // again: 2 in all.
    expect(fetched()).toBe(2);
  });
});
