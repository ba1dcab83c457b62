/*
 * Runs the two steps of joining a family, the search by invitation code and the join itself,
 * against a fake transport. The dependencies are recorders: toasts and the move to the family home
 * go into `seen`, opened cards into `cards`, so a case can check what the user was shown and in
 * which order. Session, transport and both lists are renewed before every case, since a successful
 * join changes the session's membership.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../../../platform/http';
import { testAppDeps } from '../../../../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../../../../utils/dioutils/dio_req_client';
import { type JoinFamilyDeps, joinFamily, searchFamily } from './join_family_steps';
import { ZnSearchGuildModel } from './model/zn_search_guild_model';

let transport: FakeTransport;
let seen: string[];
let cards: ZnSearchGuildModel[];
/** The signed-in user 1001, who joins. */
let session: JoinFamilyDeps['session'];
const deps: JoinFamilyDeps = {
  // A getter, because this object is built once while `session` is assigned anew before every
  // case; a plain property would keep the undefined value from load time.
  get session() {
    return session;
  },
  toast: (t) => seen.push(`toast:${t}`),
  openFamilyCard: (found) => cards.push(found),
  openFamilyHome: () => seen.push('family'),
};

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  session = testAppDeps({ user: { userId: 1001, nickname: 'Mia' } }).session;
  seen = [];
  cards = [];
});

const found = (data: Record<string, unknown>) => ZnSearchGuildModel.fromJson({ code: 0, message: '', data });

describe('the typed invitation code', () => {
  // 12-456 and 1e5000 are both six characters long, so it is their content and not their length
  // that gets them refused.
  it.each([
    ['', 'Invitation code cannot be empty'],
    ['12345', 'The invitation code cannot be less than six digits'],
    ['12-456', 'Invitation code entered incorrectly'],
    ['1e5000', 'Invitation code entered incorrectly'],
    ['012345', null],
  ])('%j gives %j', async (code, problem) => {
    await searchFamily(code, deps);
    // A code with a problem is refused with it before any lookup; a sound one is looked up.
    if (problem !== null) expect(seen).toEqual([`toast:${problem}`]);
    // No reply is prepared for the sound code; the count of requests alone shows that the lookup
    // went out.
    expect(transport.requests).toHaveLength(problem === null ? 1 : 0);
  });

  it('travels as its text, so a leading zero reaches the server', async () => {
    // Answers with the number 12345, which has lost its leading zero, to show that the model
    // restores it.
    transport.replyJson('/api/guild/find_guild_gocde', {
      code: 0,
      message: '',
      data: { id: 7, gcode: 12345 },
    });
    await searchFamily('012345', deps);
    const url = new URL(transport.requests[0].url);
    expect(url.searchParams.get('gcode')).toBe('012345');
    expect(url.searchParams.get('uid')).toBe(String(session.userIdget));
    // A server that answers the code as a number still gives the six digits back.
    expect(cards[0].data?.gcode).toBe('012345');
  });

  // A successful answer without a family and an outright refusal end alike: the same toast as for
  // a mistyped code, and no card.
  it.each([
    ['code 0 without data', { code: 0, message: '' }],
    ['a passed-on refusal', { code: 1046, message: 'no such family' }],
  ])('a search answered with %s is a wrong code', async (_, body) => {
    transport.replyJson('/api/guild/find_guild_gocde', body);
    await searchFamily('654321', deps);
    expect(seen).toEqual(['toast:Invitation code entered incorrectly']);
    expect(cards).toEqual([]);
  });

  it('a refused code sends nothing', async () => {
    await searchFamily('12a', deps);
    expect(transport.requests).toEqual([]);
  });
});

describe('joining the family found', () => {
  it('sends the code of the search answer and replaces the membership in memory only', async () => {
    transport.replyJson('/api/guild/join_guild', {
      code: 0,
      message: '',
      data: { id: 1, user_id: session.userIdget, guild_id: 7, guild_role: 2, status: 1 },
    });
    // The result true stands for a completed join; every failing case below returns false.
    expect(await joinFamily(found({ id: 7, gcode: '004321' }), deps)).toBe(true);
    expect(JSON.parse(String(transport.requests[0].body))).toEqual({
      uid: session.userIdget,
      gid: 7,
      gcode: '004321',
    });
    // The membership is built from the answer's user, guild and role. The answer's own `id` of 1
    // is not carried over, hence the undefined at the end.
    const anchor = session.userModel.data?.guildAnchor;
    expect([anchor?.uid, anchor?.guildId, anchor?.guildRole, anchor?.id]).toEqual([
      session.userIdget,
      7,
      2,
      undefined,
    ]);
    // One shared list records both effects, so this also pins that the toast comes before the
    // family home opens.
    expect(seen).toEqual(['toast:Join the agency successfully!', 'family']);
  });

  it.each([
    ['a passed-on refusal', { code: 1046, message: 'no' }],
    ['code 0 without the membership', { code: 0, message: '' }],
  ])('%s fails the join and stays', async (_, body) => {
    transport.replyJson('/api/guild/join_guild', body);
    // Kept as a reference so that `toBe` can prove the very same object is still in place, not
    // merely an equal one.
    const before = session.userModel.data?.guildAnchor;
    expect(await joinFamily(found({ id: 7, gcode: '004321' }), deps)).toBe(false);
    expect(seen).toEqual(['toast:Failed to join agency']);
    expect(session.userModel.data?.guildAnchor).toBe(before);
  });

  // Both the id and the code are needed for the request, so either one missing stops the join
  // before anything is sent.
  it.each([
    ['family id', { gcode: '004321' }],
    ['invitation code', { id: 7 }],
  ])('a search answer without its %s sends no join', async (_, data) => {
    expect(await joinFamily(found(data), deps)).toBe(false);
    expect(seen).toEqual(['toast:Family parameter cannot be empty']);
    expect(transport.requests).toEqual([]);
  });
});
