/*
 * Drives the family controller and the notice sender and checks the state and the requests they
 * leave behind. Replies are queued by path on a fake transport before the call that uses them, and
 * the transport also records what was asked. A new transport is put into the shared `DioReqClient`
 * before each test, so neither replies nor requests carry over. The tests call the controller's
 * loaders themselves instead of `onInit`, so each runs just the loads it names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, HttpTransportError } from '../../../platform/http';
import { preferences } from '../../../platform/preferences';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { breakWord } from './family_links';
import { FamilyNoticeSender } from './family_notice_logic';
import { ZNFamilyController } from './zn_family_controller';

let transport: FakeTransport;
const ok = (data: unknown) => ({ code: 0, message: '', data });
const member = (uid: number, extra: Record<string, unknown> = {}) => ({
  uid,
  nick: `u${uid}`,
  live_id: '',
  ...extra,
});
/**
 * A zero timer fires after the promise callbacks already pending, which lets loads finish that
 * return nothing to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** The family home of the signed-in user 1006. */
const home = () => new ZNFamilyController(testAppDeps({ user: { userId: 1006, nickname: 'Zara' } }));

/**
 * Queues one reply for each of the three requests `myFamilyGet` makes. The id 7 matters: without
 * an id the controller does not load the moments.
 */
function family(members: unknown[], opts: { total?: number; moments?: unknown[] } = {}) {
  transport.replyJson('/api/guild/my_guild', ok({ id: 7, status: 2, name: 'Agency', annoncment: 'Hi' }));
  transport.replyJson('/api/guild/member_list', ok({ total: opts.total ?? members.length, list: members }));
  transport.replyJson('/api/feed/guild', ok(opts.moments ?? [{ id: 1, text: 'm1' }]));
}

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
});

describe('the family home', () => {
  it.each([
    ['the head listed later', 1006, true],
    ['another head', 1002, false],
  ])('puts %s first and tells the owner by the head', async (_w, headId, owner) => {
    // The head is listed second in both cases, so `memberList` has to move index 1 to the front.
    // Only the head's uid differs, and 1006 is the signed-in user.
    family([member(1003), member(headId, { guild_role: 1 }), member(1004)]);
    const c = home();
    await c.myFamilyGet();
    expect([c.memberList.map((m) => m.uid), c.isOwner]).toEqual([[headId, 1003, 1004], owner]);
  });

  it('merges further member pages by uid, the first occurrence kept, and asks one page at a time', async () => {
    family([member(1006, { guild_role: 1 }), member(1003)], { total: 4 });
    const c = home();
    await c.myFamilyGet();
    // The second page repeats 1003 under another nick, so the result shows which of the two copies
    // was kept.
    transport.replyJson(
      '/api/guild/member_list',
      ok({ total: 4, list: [member(1003, { nick: 'again' }), member(1004)] }),
    );
    c.loadMoreMembers();
    // Comes while the first load is still running and must be dropped; otherwise a third member
    // request would show up below.
    c.loadMoreMembers();
    await settle();
    await settle();
    const pages = transport.requests
      .filter((r) => r.url.includes('member_list'))
      .map((r) => new URL(r.url).searchParams.get('page'));
    expect(pages).toEqual(['0', '1']);
    expect(c.memberList.map((m) => [m.uid, m.nick])).toEqual([
      [1006, 'u1006'],
      [1003, 'u1003'],
      [1004, 'u1004'],
    ]);
  });

  it('shows the moments of a family whose member page is empty or without a head', async () => {
    // No members means no head, so `isOwner` is false, yet the family's id is enough to load the
    // moments.
    family([], { moments: [{ id: 5, text: 'hello' }] });
    const c = home();
    await c.myFamilyGet();
    expect([c.isOwner, c.moments.items.map((m) => m.id)]).toEqual([false, [5]]);
  });

  it('keeps the family blank when the answer has no family', async () => {
    transport.replyJson('/api/guild/my_guild', ok(null));
    const c = home();
    await c.myFamilyGet();
    // A single request proves that the load stopped before the members and the moments.
    expect([c.familymodel, transport.requests.length]).toEqual([null, 1]);
  });
});

describe('the family-manager message', () => {
  const stored = JSON.stringify({ id: 3, userId: 9, message: 'Meeting at nine', whatsApp: '+62 812' });

  // The last column is the message expected to remain, null when it is gone. A non-zero code is
  // still an answer from the server and clears the message; a transport error is none and keeps
  // it.
  it.each([
    ['an answer with code 0', ok(null), null],
    ['an answer with another code', { code: 5, message: 'no', data: null }, null],
    ['no answer', new HttpTransportError('down', 'network'), 'Meeting at nine'],
  ])('closed with %s', async (_w, answer, left) => {
    await preferences().setString('MANAGER_MSG_KEY', stored);
    const c = home();
    c.getLastManagerMsg();
    expect(c.managerSendMsgModel?.message).toBe('Meeting at nine');
    if (answer instanceof HttpTransportError) transport.reply('/user/update-message-state', answer);
    else transport.replyJson('/user/update-message-state', answer);
    await c.updateManagerSendMessage();
    // The controller does not await the removal from the preferences, so it needs one more turn
    // before the check.
    await settle();
    expect([
      c.managerSendMsgModel?.message ?? null,
      preferences().getString('MANAGER_MSG_KEY') === null,
    ]).toEqual([left, left === null]);
  });
});

describe('the notice editor', () => {
  it('sends one save at a time, leaves a second after a saved notice, and lets a refused one be sent again', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    // The first save is refused and the second taken. Any further save would succeed and add lines
    // to the log, so a send that wrongly gets through is noticed.
    const answers = [false, true];
    const sender = new FamilyNoticeSender({
      save: async (t) => {
        log.push(`save ${t}`);
        return answers.shift() ?? true;
      },
      applied: (t) => log.push(`applied ${t}`),
      toast: (t) => log.push(`toast ${t}`),
      leave: () => log.push('leave'),
      savedText: () => 'saved',
      failedText: () => 'failed',
    });
    await sender.send('a');
    // Left unawaited so that the next send meets a save in progress. The empty text is a valid
    // notice and is saved like another.
    const second = sender.send('');
    await sender.send('ignored');
    await second;
    // Sent after the successful save but before the editor leaves; it must not save again.
    await sender.send('after');
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['save a', 'toast failed', 'save ', 'applied ', 'toast saved', 'leave']);
    vi.useRealTimers();
  });

  // Every character is followed by a zero-width space, where a line may break, and the text gets a
  // leading space. An empty notice stays empty, without that space.
  it.each([
    ['', ''],
    ['ab', ' a\u200bb\u200b'],
  ])('breaks the notice %j anywhere', (text, shown) => {
    expect(breakWord(text)).toBe(shown);
  });
});
