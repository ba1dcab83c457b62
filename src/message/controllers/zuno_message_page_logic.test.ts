/*
 * Checks the conversation list controller against scripted IM and profile calls, with no real
 * client behind it. Most tests build a rig, start a load and answer the recorded request by hand,
 * which lets them choose the order in which replies arrive. The rig also logs the calls a removal
 * makes, and the profile test swaps in fake timers to step through the settle wait to the
 * millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { type RCConversation, TextMessage } from '../../platform/rongcloud';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { ZunoMessagePageLogic } from './zuno_message_page_logic';

/**
 * Noon local time on 15 June 2026, as months count from 0; a message sent 300,000 ms earlier is
 * thus from 11:55 on the local clock.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

/**
 * Builds a conversation whose latest message was sent by the peer itself; `extra` travels as a
 * JSON string inside the message, or as null.
 */
function conv(
  targetId: string,
  sentTime: number,
  extra: Record<string, string> | null = null,
): RCConversation {
  return {
    conversationType: 1,
    targetId,
    objectName: 'RC:TxtMsg',
    latestMessageId: 1,
    latestMessageContent: TextMessage.obtain('hi', extra ? JSON.stringify(extra) : null),
    senderUserId: targetId,
    sentTime,
    unreadMessageCount: 0,
    isTop: false,
  };
}

/** A controller over scripted pages: each request waits until the test answers it. */
function rig() {
  // One entry per request that reached the client, in order; a load the controller skips adds
  // none.
  const asks: { startTime: number; answer: (page: RCConversation[] | null) => void }[] = [];
  const calls: string[] = [];
  // Read at the time of each removal, so `failRemove` affects the removals that come after it and
  // not the earlier ones.
  let removeOk = true;
  const logic = new ZunoMessagePageLogic(testAppDeps(), {
    getConversationList: (startTime) => new Promise((resolve) => asks.push({ startTime, answer: resolve })),
    clearMessages: async (id) => calls.push(`clear ${id}`),
    removeConversation: async (id) => {
      calls.push(`remove ${id}`);
      return removeOk;
    },
    clearMessagesUnreadStatus: async (id) => calls.push(`unread ${id}`),
    refreshUnreadCount: () => calls.push('badge'),
    profile: async () => null,
    myImId: () => 'zuno1',
    now: () => NOW,
  });
  return {
    logic,
    asks,
    calls,
    failRemove: () => {
      removeOk = false;
    },
    // The controller sends its request before its first await, so the last entry of `asks` belongs
    // to this load. That holds as long as the load isn't skipped: a further page asked for while
    // another is in flight adds no entry.
    load: async (startTime: number, page: RCConversation[] | null) => {
      const done = logic.getConversationList(startTime);
      asks[asks.length - 1].answer(page);
      await done;
    },
  };
}

describe('the conversation list', () => {
  // The pairs sit on both sides of each limit: 299,999 ms is one short of five minutes and
  // 86,399,999 one short of a day. The negative value stands for a send time ahead of the local
  // clock.
  it.each([
    [0, 'Just now'],
    [299_999, 'Just now'],
    [-60_000, 'Just now'],
    [300_000, '11:55'],
    [86_399_999, '12:00'],
    [86_400_000, '2026/06/14 12:00'],
  ])('labels a message sent %i ms ago "%s"', (ago, label) => {
    expect(rig().logic.getTime(NOW - ago)).toBe(label);
  });

  it('replaces on a refresh and appends a further page; empty pages keep the cursor', async () => {
    const r = rig();
    await r.load(0, [conv('zuno2', 900), conv('zuno3', 800)]);
    expect(r.logic.lastSentTime).toBe(800);
    r.logic.onLoad();
    expect(r.asks[1].startTime).toBe(800);
    r.asks[1].answer([conv('zuno4', 700)]);
    // `onLoad` returns no promise to await, so the test yields to the microtask queue until the
    // answered page has been stored.
    await Promise.resolve();
    await Promise.resolve();
    expect(r.logic.conversations.map((c) => c.targetId)).toEqual(['zuno2', 'zuno3', 'zuno4']);
    await r.load(700, []);
    expect(r.logic.conversations).toHaveLength(3);
    // An empty refresh clears the rows, yet the cursor stays at 700, since only a page with rows
    // moves it. The null page below counts as a failure and changes neither.
    await r.load(0, []);
    expect(r.logic.conversations).toEqual([]);
    expect(r.logic.lastSentTime).toBe(700);
    await r.load(0, null);
    expect(r.logic.lastSentTime).toBe(700);
  });

  it('drops a further page that a refresh overtook, and asks for no second further page meanwhile', async () => {
    const r = rig();
    await r.load(0, [conv('zuno2', 900)]);
    const more = r.logic.getConversationList(900);
    // Skipped because the further page above is still in flight; `asks` stays at two, the first
    // load and that page.
    void r.logic.getConversationList(900);
    expect(r.asks).toHaveLength(2);
    const refresh = r.logic.getConversationList(0);
    r.asks[2].answer([conv('zuno9', 1000), conv('zuno2', 900)]);
    await refresh;
    // The late page carries sequence number 2 while the refresh has raised the counter to 3, so
    // its row zuno5 never gets in.
    r.asks[1].answer([conv('zuno5', 100)]);
    await more;
    expect(r.logic.conversations.map((c) => c.targetId)).toEqual(['zuno9', 'zuno2']);
  });

  it('removes a swiped row, clears its unread mark and refreshes the badge; a refused removal keeps it', async () => {
    const r = rig();
    await r.load(0, [conv('zuno2', 900), conv('zuno3', 800)]);
    await r.logic.removeConversation(0);
    expect(r.logic.conversations.map((c) => c.targetId)).toEqual(['zuno3']);
    // Clearing the messages is started first and not waited for; the unread mark and the badge
    // follow only after the removal has succeeded.
    expect(r.calls).toEqual(['clear zuno2', 'remove zuno2', 'unread zuno2', 'badge']);
    r.failRemove();
    await r.logic.removeConversationForTargetID('zuno3');
    expect(r.logic.conversations).toHaveLength(1);
  });

  it('names a row by the server profile once known, else by the extra of the peer', async () => {
    const r = rig();
    const c = conv('zuno2', 900, { userId: 'zuno2', nickName: 'Mia', headerImg: 'm.png' });
    expect(r.logic.nickNameOf(c)).toBe('Mia');
    r.logic.rememberProfile('zuno2', { nickname: 'Mia Star', avatar: 'star.png' });
    expect([r.logic.nickNameOf(c), r.logic.avatarOf(c)]).toEqual(['Mia Star', 'star.png']);
  });

  it('asks for the profiles of rows in view once the list holds still, each once; a failed one again after a refresh', async () => {
    vi.useFakeTimers();
    const asked: number[] = [];
    const logic = new ZunoMessagePageLogic(testAppDeps(), {
      getConversationList: async () => [],
      profile: async (id) => {
        asked.push(id);
        return id === 4 ? null : { nickname: `User ${id}`, avatar: '' };
      },
    });
    // A fling: rows come and go faster than the list settles; only those still in view are asked.
    const leave3 = logic.wantProfile('zuno3');
    // At 200 ms the wait for zuno3 is still running; the next row restarts it, so nothing is due
    // until 250 ms after the last row came.
    vi.advanceTimersByTime(200);
    logic.wantProfile('zuno2');
    leave3();
    logic.wantProfile('zuno10001');
    logic.wantProfile('zuno4');
    vi.advanceTimersByTime(249);
    expect(asked).toEqual([]);
    // The async form also runs the promise callbacks, so the profile of zuno2 is already stored
    // when the next lines read it.
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([2, 4]);
    expect(logic.profiles.get('zuno2')?.nickname).toBe('User 2');

    logic.wantProfile('zuno2');
    logic.wantProfile('zuno4');
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toEqual([2, 4]);
    // A refresh frees the failed ids alone: zuno4 is asked a second time, while zuno2 keeps its
    // answer.
    logic.onRefresh();
    logic.wantProfile('zuno2');
    logic.wantProfile('zuno4');
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toEqual([2, 4, 4]);
    vi.useRealTimers();
  });
});
