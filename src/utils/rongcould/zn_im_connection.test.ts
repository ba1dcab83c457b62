/*
 * Checks how the IM connection reacts to connect results, status changes and token answers, by
 * running the service against a fake client and a fake clock. Tests build a rig, queue the connect
 * codes or token answers they need, start a connect or re-fetch, let the clock run and then read
 * the rig's counters and the client's recorded calls. Codes and answers must be queued before the
 * clock moves, because a re-fetch waits on a timer first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { installPreferencesForTest, type PreferencesStore } from '../../platform/preferences';
import { FakeRongImClient } from '../../platform/rongcloud/fake_rong_im_client';
import { installSecureStore, MemorySecureStore } from '../../platform/secure_store';
import { decodeReply, type ReplyMap } from '../dioutils/reply';
import { replyOf } from '../dioutils/reply_test_kit';
import { imTokenOf } from './zn_im_connection';
import { ZNRongCouldUtil } from './zn_rong_could_util';

/**
 * What one test can steer and observe: the dependencies passed to the service write into these
 * fields while it runs.
 */
interface Rig {
  im: ZNRongCouldUtil;
  client: FakeRongImClient;
  prefs: PreferencesStore;
  /** The secure store, distinct from the preferences as on a device. */
  secure: MemorySecureStore;
  fetches: number;
  saved: string[];
  /** For each stored token: whether the connect with it had been asked for already. */
  connectedFirst: boolean[];
  logins: number;
  /** The token answers of the next fetches, in order; null is no answer. */
  answers: (ReplyMap | null)[];
}

async function rig(): Promise<Rig> {
  const client = new FakeRongImClient();
  const prefs = installPreferencesForTest();
  const secure = new MemorySecureStore();
  installSecureStore(secure);
  const r: Rig = {
    im: null as unknown as ZNRongCouldUtil,
    client,
    prefs,
    secure,
    fetches: 0,
    saved: [],
    connectedFirst: [],
    logins: 0,
    answers: [],
  };
  // The service is filled in after the rig exists, because the callbacks below count and record
  // into that same object.
  r.im = ZNRongCouldUtil.resetForTest({
    client: () => client,
    prefs: () => prefs,
    bus: () => new EventBus(),
    fetchToken: async () => {
      r.fetches++;
      // The length decides, not the shifted value, since a queued null is itself an answer. With
      // nothing queued the token carries the fetch count, so the first fetch gives "fresh-1".
      const answer = r.answers.length
        ? (r.answers.shift() ?? null)
        : { code: 0, data: { token: `fresh-${r.fetches}` } };
      return decodeReply(replyOf(answer), imTokenOf);
    },
    saveToken: async (t) => {
      r.saved.push(t);
      // Looked up at the moment of saving; checked after the test, the order of connect and save
      // could no longer be told.
      r.connectedFirst.push(client.ops('connect').some((a) => a[0] === t));
    },
    goLogin: () => {
      r.logins++;
    },
    isIos: async () => false,
    serverSenders: () => ['zuno10001', 'zuno10004', 'zuno10005', 'zuno10006'],
  });
  await r.im.init();
  return r;
}

const tokenAnswer = (token: string): ReplyMap => ({ code: 0, data: { token } });

/** Lets the re-fetch waits (1, 2, 4, 8 s) and the promise chains run out. */
async function settle(): Promise<void> {
  // Six steps of 10 s make 60 s, well beyond the 15 s that four waits in a row add up to.
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(10_000);
}

beforeEach(() => {
  // The re-fetch wait is a setTimeout, so without fake timers these tests would sit through the
  // real seconds.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('IM connect and token re-fetch', () => {
  it('fetches an empty stored token at most four times in a row and never stores an empty token', async () => {
    const r = await rig();
    // One answer more than the limit of four: an empty token leads straight to another re-fetch,
    // so a fifth fetch would find an answer and show up in the count.
    r.answers = [tokenAnswer(''), tokenAnswer(''), tokenAnswer(''), tokenAnswer(''), tokenAnswer('')];
    r.im.connectRongColud('', true);
    await settle();
    expect(r.fetches).toBe(4);
    expect(r.im.retryCount).toBe(4);
    expect(r.saved).toEqual([]);
    expect(r.client.ops('connect')).toEqual([]);
  });

  it('waits longer before each re-fetch in a row', async () => {
    const r = await rig();
    // Refuses "stale", "fresh-1" and "fresh-2", each refusal causing one re-fetch, which gives the
    // three fetches measured below.
    r.client.connectCodes = [31005, 31005, 31005];
    r.im.connectRongColud('stale', true);
    const fetchTimes: number[] = [];
    const start = Date.now();
    // Steps of 100 ms set the precision of the recorded times; waits of 1, 2 and 4 s end well
    // within the 20 s.
    for (let t = 0; t < 20_000; t += 100) {
      const before = r.fetches;
      await vi.advanceTimersByTimeAsync(100);
      if (r.fetches > before) fetchTimes.push(Date.now() - start);
    }
    // The first fetch has no predecessor, so its gap counts from the start of the connect.
    const gaps = fetchTimes.map((t, i) => t - (fetchTimes[i - 1] ?? 0));
    expect(gaps.length).toBe(3);
    expect(gaps[1]).toBeGreaterThan(gaps[0]);
    expect(gaps[2]).toBeGreaterThan(gaps[1]);
  });

  it('stops re-fetching for a token the service keeps refusing, and a new session may again', async () => {
    const r = await rig();
    r.client.connectCodes = Array(10).fill(31005);
    r.im.connectRongColud('stale', true);
    await settle();
    expect(r.fetches).toBe(4);
    // The stale token plus four fetched ones; the fifth refusal finds retryCount at 4 and starts
    // no fetch.
    expect(r.client.ops('connect')).toHaveLength(5);
    r.client.connectCodes = [0];
    // Passing true starts a new session, which sets retryCount back to 0 and so lifts the limit
    // reached above.
    r.im.connectRongColud('from-login', true);
    await settle();
    expect(r.im.retryCount).toBe(0);
    expect(r.client.ops('connect').at(-1)).toEqual(['from-login']);
  });

  it('connects with the fetched token before storing it, and one fetch runs at a time', async () => {
    const r = await rig();
    r.im.connectRongColud('good', true);
    await settle();
    // Drops the connect with "good", so that the list checked below holds only what the re-fetch
    // does.
    r.client.calls.length = 0;
    // Both statuses ask for a re-fetch, as does the direct call; the later two join the one still
    // waiting, hence one fetch and one connect.
    r.client.emitStatus(31020);
    r.client.emitStatus(4);
    void r.im.reconnect(1);
    await settle();
    expect(r.fetches).toBe(1);
    expect(r.client.ops('connect')).toEqual([['fresh-1']]);
    expect(r.saved).toEqual(['fresh-1']);
    expect(r.connectedFirst).toEqual([true]);
  });

  it.each([
    ['no answer', null],
    ['an answer without a token', { code: 0, data: {} }],
  ])('ends a re-fetch with %s, leaving the stored token', async (_what, answer) => {
    const r = await rig();
    r.answers = [answer];
    void r.im.reconnect(2);
    await settle();
    expect(r.client.ops('connect')).toEqual([]);
    expect(r.saved).toEqual([]);
  });

  it('on the first successful connect refreshes the badge, pins the system accounts in order, keeps the list', async () => {
    const r = await rig();
    const hooks = { badge: 0, reloads: 0 };
    r.im.hooks.refreshUnreadCount = () => hooks.badge++;
    r.im.hooks.reloadConversationList = () => hooks.reloads++;
    r.im.connectRongColud('good', true);
    await settle();
    // A session's first connect passes isFirst as true and skips the list reload; the connect
    // after a re-fetch passes false, so both counters rise below.
    expect(hooks).toEqual({ badge: 1, reloads: 0 });
    expect(r.client.ops('setConversationToTop')).toEqual([
      [1, 'zuno10004', true],
      [1, 'zuno10001', true],
      [1, 'zuno10006', true],
    ]);
    r.client.emitStatus(31020);
    await settle();
    expect(hooks).toEqual({ badge: 2, reloads: 1 });
  });

  it.each([
    ['result 2', 'result', 2, false],
    ['result 5', 'result', 5, false],
    ['status 2', 'status', 2, true],
    ['status 5', 'status', 5, true],
  ])(
    '%s ends the session: the saved login goes and the app shows the login page',
    async (_n, kind, code, disconnects) => {
      const r = await rig();
      // The login and the pay channel lie in different stores, so the test can tell that only the
      // login is removed.
      await r.secure.setString('USER_KEY', '{}');
      await r.prefs.setString('USER_PAY_CHANNEL', 'google');
      if (kind === 'result') r.client.connectCodes = [code];
      r.im.connectRongColud('token', true);
      await settle();
      if (kind === 'status') r.client.emitStatus(code);
      await settle();
      expect(r.secure.containsKey('USER_KEY')).toBe(false);
      expect(r.prefs.getString('USER_PAY_CHANNEL')).toBe('google');
      expect(r.logins).toBe(1);
      // A status that ends the session also asks for a disconnect; a connect result with the same
      // code does not.
      expect(r.client.ops('disconnect')).toHaveLength(disconnects ? 1 : 0);
      expect(r.fetches).toBe(0);
    },
  );

  // These codes are neither success, nor a session end, nor a reason to re-fetch, so they match no
  // branch.
  it.each([1, 6, 31004])('does nothing on connect result %i', async (code) => {
    const r = await rig();
    r.client.connectCodes = [code];
    r.im.connectRongColud('token', true);
    await settle();
    expect([r.fetches, r.logins, r.client.ops('setConversationToTop').length]).toEqual([0, 0, 0]);
  });

  it('drops a re-fetch that was still waiting when the user logged out', async () => {
    const r = await rig();
    void r.im.reconnect(1);
    // Logs out while the re-fetch is still in its first wait, before any token has been asked for.
    r.im.disCountRongCould();
    await settle();
    expect(r.fetches).toBe(0);
    expect(r.client.ops('connect')).toEqual([]);
  });
});
