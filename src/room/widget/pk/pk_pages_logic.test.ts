/*
 * Checks the search, settings and invitation logic of the PK pages against a fake HTTP transport.
 * Each case sets up replies for a path, runs the logic and then compares both its state and the
 * requests recorded. The network check is injected and reads a shared flag, so a case can go
 * offline halfway through.
 */
import { beforeEach, expect, it } from 'vitest';
import { Get } from '../../../platform/state';
import { CreateRoomController } from '../../controller/create_room_controller';
import { installRoomHttp, paths, recordingApp, roomAppDeps } from '../../controller/room_test_kit';
import { FakeRoomIm } from '../../ports/fake_room_im';
import { PkSearchLogic, PkSettingLogic, searchFieldFilter, sendInvite } from './pk_pages_logic';
import { ZNPKApis } from './zn_pk_apis';

const USERS = '/room/batter/get-batter-user';
let http: ReturnType<typeof installRoomHttp>;
let offline: boolean;
/**
 * Reads the flag at call time, so a change to offline also reaches logic objects built earlier.
 */
const noNetwork = async () => offline;

beforeEach(() => {
  http = installRoomHttp();
  offline = false;
});

/**
 * The keys of the searches sent so far, in order; a search that was held back leaves no entry.
 */
const searches = () => paths(http.requests(), USERS).map((r) => r.params.search_key);
const found = (...ids: number[]) => ({
  code: 0,
  message: '',
  data: ids.map((userId) => ({ userId, liveState: 1 })),
});

it('the same text twice sends one search; a failed one can be sent again; no network sends nothing', async () => {
  const s = new PkSearchLogic(noNetwork);
  http.transport.replyJson(USERS, found(1003));
  await s.search('1003');
  // Differs from the first text only in blanks. Both sides are trimmed before they are compared,
  // so nothing is sent.
  await s.search(' 1003 ');
  expect([searches(), s.searched, s.results.map((u) => u?.userId)]).toEqual([['1003'], true, [1003]]);
  http.transport.replyJson(USERS, { code: 1, message: 'busy', data: null });
  await s.search('1004');
  expect(s.searched).toBe(false);
  http.transport.replyJson(USERS, found(1004));
  // Goes out although the text is unchanged, because the refusal emptied lastKey. The keys sent
  // are now 1003, 1004, 1004.
  await s.search('1004');
  expect([searches(), s.results.map((u) => u?.userId)]).toEqual([['1003', '1004', '1004'], [1004]]);
  offline = true;
  await s.search('1005');
  expect(searches()).toHaveLength(3);
});

it('an answer for a key a newer search replaced is dropped', async () => {
  const s = new PkSearchLogic(noNetwork);
  // Replaced once the first request reaches the handler below; until then, calling it does
  // nothing.
  let release: () => void = () => {};
  http.transport.reply(
    USERS,
    () =>
      new Promise((r) => (release = () => r({ status: 200, headers: {}, text: JSON.stringify(found(1)) }))),
  );
  http.transport.replyJson(USERS, found(2));
  const first = s.search('1');
  // Lets the first search get past its awaited network check and take sequence 1. The second then
  // takes 2, so the held answer belongs to the older search.
  await Promise.resolve();
  await s.search('2');
  // The old answer arrives after the newer one has been shown. Its sequence 1 no longer equals 2,
  // so user 1 must not replace user 2.
  release();
  await first;
  expect(s.results.map((u) => u?.userId)).toEqual([2]);
});

it('a code-0 answer without a list shows the empty result, and the clear starts over', async () => {
  const s = new PkSearchLogic(noNetwork);
  await s.search('42');
  expect([s.searched, s.results]).toEqual([true, []]);
  // Without the clear, the second "42" would equal lastKey and send nothing.
  s.clear();
  await s.search('42');
  expect(searches()).toEqual(['42', '42']);
});

it.each([
  [' 1003', ''],
  ['1003', '1003'],
  ['10 03', '10 03'],
])('the search field turns %j into %j', (typed, kept) => {
  expect(searchFieldFilter(typed)).toBe(kept);
});

// One bad row fails the whole reply, not just that row, so it takes the same path as a refusal:
// searched stays false and lastKey is emptied.
it('a search answer with an unreadable user shows no results and can be sent again', async () => {
  const s = new PkSearchLogic(noNetwork);
  http.transport.replyJson(USERS, { code: 0, message: '', data: [{ userId: 'x1003' }] });
  await s.search('1003');
  expect(s.results).toEqual([]);
  expect(s.searched).toBe(false);
  http.transport.replyJson(USERS, found(1003));
  await s.search('1003');
  expect(s.results.map((u) => u?.userId)).toEqual([1003]);
});

it('keeps null rows of a list and reads no list from a non-list', async () => {
  const users = async (data: unknown) => {
    http.transport.replyJson(USERS, { code: 0, message: '', data });
    const r = await ZNPKApis.getBatterUser({ battle_type: '1' });
    if (!r.ok) throw new Error('the list was refused');
    return r.value;
  };
  expect((await users([null, { userId: 5 }]))?.map((u) => u?.userId ?? null)).toEqual([null, 5]);
  // Null data is still an accepted answer with a null value, distinct from a failure, which the
  // helper would have thrown on.
  expect(await users(null)).toBeNull();
});

it('the settings switch moves only on an answer, with the same request both ways, and is kept for the live', async () => {
  // Must exist before the page logic, which reads the remembered flag once, in its constructor.
  const controller = Get.put(
    new CreateRoomController(roomAppDeps(), { im: new FakeRoomIm(), app: recordingApp() }),
  );
  const page = new PkSettingLogic('20004', noNetwork);
  expect(page.value).toBe(true);
  offline = true;
  await page.change(false);
  expect([page.value, controller.acceptPk]).toEqual([true, true]);
  offline = false;
  await page.change(false);
  expect([page.value, controller.acceptPk, new PkSettingLogic('20004', noNetwork).value]).toEqual([
    false,
    false,
    false,
  ]);
  http.transport.reply('/room/batter/not-accept-battle', { status: 500, headers: {}, text: '' });
  // Meets the 500 set just above, so the switch stays off; the next try gets through and moves it.
  await page.change(true);
  expect(page.value).toBe(false);
  await page.change(true);
  expect(page.value).toBe(true);
  // Three requests for four moves, as the offline one sent none. The parameters do not say which
  // way the switch goes.
  expect(paths(http.requests(), '/room/batter/not-accept-battle').map((r) => r.params)).toEqual([
    { room_id: '20004' },
    { room_id: '20004' },
    { room_id: '20004' },
  ]);
});

it.each([
  ['code 0', { code: 0, message: '', data: 88 }, ['closed', 'invite 88']],
  ['a refusal', { code: 1, message: 'The host does not accept PK invitations', data: null }, []],
  // An accepted invitation without a usable battle id still goes out, with no id to withdraw.
  ['an id as text', { code: 0, message: '', data: '88' }, ['closed', 'invite null']],
  ['a real id', { code: 0, message: '', data: 88.5 }, ['closed', 'invite null']],
  ['an id past 2^53', { code: 0, message: '', data: 2 ** 53 + 2 }, ['closed', 'invite null']],
  ['no id', { code: 0, message: '', data: null }, ['closed', 'invite null']],
])(
  'an invitation answered with %s closes the pages and starts the invite: %j',
  async (_what, body, steps) => {
    http.transport.replyJson('/room/batter/create-batter', body);
    // One shared list for both callbacks, so the comparison also proves the order: pages close
    // first, then the invite starts.
    const done: string[] = [];
    await sendInvite({
      roomId: '20004',
      streamId: 'stream_1006',
      userId: 1003,
      onInvitePK: (id) => done.push(`invite ${id}`),
      closeToHost: async () => void done.push('closed'),
      noNetwork,
    });
    expect(done).toEqual(steps);
    expect(paths(http.requests(), '/room/batter/create-batter').map((r) => r.params)).toEqual([
      { stream_id: 'stream_1006', room_id: '20004', battle_type: '1', target_user_id: '1003' },
    ]);
  },
);
