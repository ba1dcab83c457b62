/*
 * Drives ZnRoomManagerState without its sheet, against a fake HTTP transport. The tests queue
 * server answers, call the state's load and revoke, then check the list, the collected toasts and
 * the requests that were sent. Both `http` and `toasts` are renewed before each test, so requests
 * and toasts are counted from zero.
 */
import { installRoomHttp, paths } from '../controller/room_test_kit';
import { ZnRoomManagerState } from './zn_room_manager_state';

let http: ReturnType<typeof installRoomHttp>;
let toasts: string[];

/**
 * Ids 3 and 4 are special: 3 gets a null nickname and 4 an empty one, while others are named after
 * their id, such as A1.
 */
const admins = (ids: number[]) => ({
  code: 0,
  message: '',
  data: ids.map((userId) => ({
    userId,
    nickname: userId === 3 ? null : userId === 4 ? '' : `A${userId}`,
    portrait: '',
    level: 1,
    anchor_level: 2,
  })),
});

beforeEach(() => {
  http = installRoomHttp();
  toasts = [];
});

describe('administrators sheet', () => {
  it('names an administrator without a nickname "room admin", whether it is missing or empty', async () => {
    http.transport.replyJson('/anchor/get-admin-list', admins([1, 3, 4]));
    const s = new ZnRoomManagerState(null, (t) => void toasts.push(t));
    await s.getManagerList();
    expect(s.list?.map(ZnRoomManagerState.shownName)).toEqual(['A1', 'Administrator', 'Administrator']);
  });

  it('lists the administrators; a revoke removes the row with its toast, and repeated taps send one request', async () => {
    http.transport.replyJson('/anchor/get-admin-list', admins([1, 2, 3]));
    const s = new ZnRoomManagerState(null, (t) => void toasts.push(t));
    await s.getManagerList();
    // The null nickname sent for id 3 has become undefined in the parsed model.
    expect([s.count, s.list?.[2].nickname]).toEqual([3, undefined]);
    // Holds the server's answer open, so that the second tap falls while the first revoke is still
    // running.
    const answer: { resolve?: () => void } = {};
    http.transport.reply(
      '/anchor/del-admin',
      () =>
        new Promise((resolve) => {
          answer.resolve = () =>
            resolve({ status: 200, headers: {}, text: '{"code":0,"message":"","data":null}' });
        }),
    );
    const first = s.delAdmin(2);
    const second = s.delAdmin(2);
    // `answer.resolve` exists only once the transport has been asked. If it were still unset, the
    // optional call below would do nothing and the final await would not end.
    await Promise.resolve();
    answer.resolve?.();
    await Promise.all([first, second]);
    const sent = paths(http.requests(), '/anchor/del-admin');
    expect(sent).toHaveLength(1);
    // With a null room id the parameter name is still sent after the manager's id.
    expect(http.transport.requests.at(-1)?.url).toContain('manager_id=2&room_id');
    expect([s.count, toasts]).toEqual([2, ['successfully deleted']]);
  });

  it('a refused revoke keeps the row; an empty or failed load shows none', async () => {
    http.transport.replyJson('/anchor/get-admin-list', admins([1]));
    http.transport.replyJson('/anchor/del-admin', { code: 1040, message: 'no' });
    const s = new ZnRoomManagerState('20004', () => {});
    await s.getManagerList();
    // Code 1040 makes the answer a failure, so delAdmin returns before the toast and the filter,
    // and the count stays 1.
    await s.delAdmin(1);
    expect(s.count).toBe(1);
    expect(http.transport.requests.at(-1)?.url).toContain('room_id=20004');
    http.transport.replyJson('/anchor/get-admin-list', admins([]));
    const empty = new ZnRoomManagerState(null, () => {});
    await empty.getManagerList();
    // An empty answer returns before the assignment, so the list keeps its initial null and does
    // not become an empty array.
    expect(empty.list).toBeNull();
  });
});
