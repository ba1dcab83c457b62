/*
 * Drives the administrators controller through the real request client on a fake transport, so
 * both the requests sent and the rows left can be checked. Each case loads a list first, then
 * prepares the answer to the revoke and calls `deleteManager`. The client is a shared instance,
 * which is why it is replaced together with the transport before every case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../platform/http';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { ZunoMeAdministratorsController } from './zuno_me_administrators_controller';

let transport: FakeTransport;
beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
});

const admin = (userId: number) => ({
  userId,
  nickname: `u${userId}`,
  portrait: '',
  level: 3,
  anchor_level: 1,
});

/**
 * Prepares the reply before asking, and calls `getAdminList` directly because constructing the
 * controller alone loads nothing.
 */
async function loaded(list: unknown): Promise<ZunoMeAdministratorsController> {
  transport.replyJson('/anchor/get-admin-list', { code: 0, message: '', data: list });
  const c = new ZunoMeAdministratorsController();
  await c.getAdminList();
  return c;
}

describe('the room administrators', () => {
  it('an answer without data shows none', async () => {
    expect((await loaded(null)).managers).toEqual([]);
  });

  it('a revoke sends manager_id in the query and no body, and takes out every row of that user', async () => {
    // User 1 is listed twice on purpose: the filter goes by user id, so one accepted revoke leaves
    // only user 2.
    const c = await loaded([admin(1), admin(2), admin(1)]);
    transport.replyJson('/anchor/del-admin', { code: 0, message: '', data: null });
    await c.deleteManager(1);
    const sent = transport.requests.at(-1)!;
    expect([sent.method, new URL(sent.url).search, sent.body]).toEqual([
      'DELETE',
      '?manager_id=1',
      undefined,
    ]);
    expect(c.managers.map((m) => m.userId)).toEqual([2]);
  });

  it.each([
    ['a passed-on refusal', { status: 200, headers: {}, text: '{"code":1046,"message":"no"}' }],
    ['an HTTP failure', { status: 500, headers: {}, text: '' }],
  ])('%s keeps the row', async (_w, answer) => {
    const c = await loaded([admin(1)]);
    transport.reply('/anchor/del-admin', answer);
    await c.deleteManager(1);
    expect(c.managers.map((m) => m.userId)).toEqual([1]);
  });

  it('a second tap while the revoke is on its way sends nothing more', async () => {
    const c = await loaded([admin(1)]);
    // Starts as a no-op and becomes the real resolver only once the transport runs the reply
    // function.
    let release: () => void = () => {};
    transport.reply(
      '/anchor/del-admin',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, headers: {}, text: '{"code":0,"message":"","data":null}' });
        }),
    );
    const first = c.deleteManager(1);
    await c.deleteManager(1);
    // Gives the first request a turn to reach the transport. Released earlier, the no-op would run
    // and `first` would never settle.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    expect(transport.requests.filter((r) => r.url.includes('del-admin'))).toHaveLength(1);
    expect(c.managers).toEqual([]);
  });
});
