/*
 * Checks the room API calls from both ends: what they send, and how they turn an answer into a
 * result. A fake transport under the shared DioReqClient records the requests and gives the
 * answers set with replyJson. A table runs the calls one by one and compares method, path and
 * parameters through lastRequest; the remaining tests set an answer first and look at the ok flag
 * and the failure that come back.
 */
import { ZNHomeListApis as GameListApis } from '../../base/apis/zn_home_list_apis';
import { FakeTransport } from '../../platform/http';
import { Loading } from '../../platform/loading';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import { ZNCreateRoomApis } from './zn_create_room_apis';
import { ZNRoomApis } from './zn_room_apis';

/**
 * Made anew before each test, so lastRequest cannot pick up a request that an earlier test
 * recorded.
 */
let transport: FakeTransport;
let stopToasts: () => void;

beforeEach(() => {
  transport = new FakeTransport();
  // The API classes take no transport of their own; they go through this shared client, so
  // replacing it is what puts their calls on the fake transport.
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  // The toast listener does nothing; the function handed back is kept so that afterEach can end
  // it.
  stopToasts = Loading.onToast(() => {});
});
afterEach(() => {
  stopToasts();
});

/** What went over the wire for the last request: method, path, query or body. */
function lastRequest() {
  // Needs a request to have been made: on an empty list r is undefined and reading r.url throws.
  const r = transport.requests[transport.requests.length - 1];
  const url = new URL(r.url);
  // The query is kept as a list of pairs, so its order can be compared. Its values are text: a gid
  // of 4 passed to getGameItemDetails is read back as '4', while a number in a JSON body stays a
  // number.
  return {
    method: r.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    body: r.body === undefined ? undefined : (JSON.parse(r.body) as unknown),
  };
}

// Argument order and wire order differ in places, and the rows pin both: roomAdminOperate(2, 3,
// '9', 5) sends anchor_id 2, user_id 5, room_id '9', operate_type 3. Key spelling counts as well,
// since updateRoomAnonymity sends roomId where other calls send room_id.
describe('room calls send their path and parameters in order', () => {
  // A row holds name, call, method, path and parameters. The last is unknown because a GET row
  // lists pairs and a POST row gives an object. Values the caller does not pass are checked too,
  // such as size 6 in getRoomViewer.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getRoomsById',
      () => ZNRoomApis.getRoomsById({ room_id: '1' }),
      'GET',
      '/room/get-room-by-id',
      [['room_id', '1']],
    ],
    ['entryRoom', () => ZNRoomApis.entryRoom({ room_id: '1' }), 'POST', '/room/join-room', { room_id: '1' }],
    ['leaveRoom', () => ZNRoomApis.leaveRoom({ room_id: '1' }), 'POST', '/room/leave-room', { room_id: '1' }],
    [
      'viewerHeartBeat',
      () => ZNRoomApis.viewerHeartBeat('1'),
      'POST',
      '/room/viewer/heart-beat',
      { room_id: '1' },
    ],
    [
      'checkIsUnlockRoom',
      () => ZNRoomApis.checkIsUnlockRoom('1'),
      'POST',
      '/room/check-is-unlock-room',
      { room_id: '1' },
    ],
    [
      'updateRoomAnonymity',
      () => ZNRoomApis.updateRoomAnonymity(1, '9'),
      'POST',
      '/room/update-room-anonymity',
      { is_anonymity: 1, roomId: '9' },
    ],
    [
      'updateUsePlayGame',
      () => ZNRoomApis.updateUsePlayGame(4, '9'),
      'POST',
      '/room/update-user-play-game',
      { room_id: '9', gid: 4 },
    ],
    [
      'getGameItemDetails',
      () => ZNRoomApis.getGameItemDetails(4),
      'GET',
      '/api/game/get-config-by-id',
      [['gid', '4']],
    ],
    [
      'getGiftRoomRankBoard',
      () => ZNRoomApis.getGiftRoomRankBoard(7, '9'),
      'GET',
      '/gift/room-gift-rank-board',
      [
        ['gid', '7'],
        ['roomId', '9'],
      ],
    ],
    [
      'roomAdminOperate',
      () => ZNRoomApis.roomAdminOperate(2, 3, '9', 5),
      'POST',
      '/room-admin/room-user/operate',
      { anchor_id: 2, user_id: 5, room_id: '9', operate_type: 3 },
    ],
    ['rongRelogin', () => ZNRoomApis.rongRelogin({}), 'POST', '/user/get-rong-token', {}],
    [
      'battleByRoom',
      () => ZNRoomApis.battleByRoom({ room_id: '9' }),
      'GET',
      '/room/batter/get-battle-by-room',
      [['room_id', '9']],
    ],
    [
      'getActivity',
      () => ZNRoomApis.getActivity(3),
      'GET',
      '/payment/list/activity-commodity',
      [['activity_type', '3']],
    ],
    ['preRoom', () => ZNCreateRoomApis.preRoom(), 'GET', '/room/pre-live', []],
    [
      'closePreRoom',
      () => ZNCreateRoomApis.closePreRoom('9'),
      'POST',
      '/room/pre-live/close',
      { room_id: '9' },
    ],
    [
      'heartbeat',
      () => ZNCreateRoomApis.heartbeat({ room_id: '9' }),
      'POST',
      '/room/heart-beat',
      { room_id: '9' },
    ],
    [
      'closeLive',
      () => ZNCreateRoomApis.closeLive({ room_id: '9' }),
      'POST',
      '/room/close-live',
      { room_id: '9' },
    ],
    [
      'getRoomViewer',
      () => ZNCreateRoomApis.getRoomViewer(2, '9'),
      'GET',
      '/room/realtime/viewer',
      [
        ['room_id', '9'],
        ['page', '2'],
        ['size', '6'],
      ],
    ],
    [
      'addManager',
      () => ZNCreateRoomApis.addManager('9', 5),
      'POST',
      '/anchor/add-admin',
      { manager_id: 5, room_id: '9' },
    ],
    [
      'opreatorUser',
      () => ZNCreateRoomApis.opreatorUser(2, '9', 5),
      'POST',
      '/anchor/room-user/operate',
      { user_id: 5, room_id: '9', operate_type: 2 },
    ],
    [
      'getAnchorLevel',
      () => ZNCreateRoomApis.getAnchorLevel({ ids: '5' }),
      'GET',
      '/user/rank/mget',
      [['ids', '5']],
    ],
    [
      'getGiftTypeList',
      () => ZNCreateRoomApis.getGiftTypeList(),
      'GET',
      '/gift/list-by-gift-type',
      [['gift_type', '5']],
    ],
    [
      'getPreGameList',
      () => GameListApis.getPreGameList(),
      'GET',
      '/api/game/v2/get_game_list',
      [
        ['is_hot', ''],
        ['is_mini', '1'],
        ['game_type', ''],
        ['page', '0'],
        ['size', '20'],
      ],
    ],
    [
      'getRoomRankBoardGift',
      () => ZNCreateRoomApis.getRoomRankBoardGift(7, '9'),
      'POST',
      '/gift/receive-gift-rank-board',
      { room_id: '9', gid: 7 },
    ],
    [
      'updateAnswerBattle',
      () => ZNCreateRoomApis.updateAnswerBattle(3, '9'),
      'POST',
      '/room/batter/update-answer-battle',
      { id: 3, room_id: '9' },
    ],
  ])('%s', async (_name, call, method, path, params) => {
    // No answer is set for these calls and the result is ignored; the request alone is checked.
    await call();
    const r = lastRequest();
    expect([r.method, r.path]).toEqual([method, path]);
    // Comparing the lists of pairs covers names, values and order in one step, and an empty list
    // proves that preRoom sends no query.
    if (method === 'GET') expect(r.query).toEqual(params);
    else {
      expect(r.body).toEqual(params);
      // toEqual ignores the order of keys in an object, so the order of the body's keys needs this
      // second comparison.
      expect(Object.keys(r.body as object)).toEqual(Object.keys(params as object));
    }
  });

  it('a join refused with 1033 is passed on; another code runs the error callback', async () => {
    // Code 1033 comes back with handled false, which leaves the reaction to the caller.
    transport.replyJson('/room/join-room', { code: 1033, message: 'no', data: null });
    await expect(ZNRoomApis.entryRoom({ room_id: '1' })).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'refused', code: 1033, handled: false },
    });
    const seen: unknown[] = [];
    // Now the same path answers 1031 and a callback is passed: it receives the code, and the
    // failure is marked handled.
    transport.replyJson('/room/join-room', { code: 1031, message: 'closed' });
    await expect(
      ZNRoomApis.entryRoom({ room_id: '1' }, new HttpCallback((m) => seen.push(m.code))),
    ).resolves.toMatchObject({ ok: false, failure: { code: 1031, handled: true } });
    // The exact list shows that the callback ran once, and that the 1033 answer before it added
    // nothing.
    expect(seen).toEqual([1031]);
  });

  // All three answers carry code 0, so the server reports success, but the data has the wrong
  // shape: null, an object without the token, or a list in place of an object.
  it.each([
    [
      'a join without data',
      '/room/join-room',
      () => ZNRoomApis.entryRoom({ room_id: '1' }),
      { code: 0, data: null },
    ],
    [
      'a token that is missing',
      '/user/get-rong-token',
      () => ZNRoomApis.rongRelogin({}),
      { code: 0, data: {} },
    ],
    [
      'a battle that is a list',
      '/room/batter/get-battle-by-room',
      () => ZNRoomApis.battleByRoom({}),
      { code: 0, data: [] },
    ],
  ])('%s is unreadable', async (_name, path, call, body) => {
    // The answer must be set before call() runs, since that is what sends the request. The promise
    // still resolves: unreadable data arrives as a failure value, not as a rejection.
    transport.replyJson(path, body);
    await expect(call()).resolves.toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });
});
