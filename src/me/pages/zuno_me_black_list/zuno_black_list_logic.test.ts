/*
 * Checks that a blocked user's row disappears only after both the IM service and the server accept
 * the removal, and that repeated users are merged. The first group replaces both controller calls
 * with stubs. The second replaces only the load, so the default unblock path runs against a fake
 * IM service and a fake transport.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../platform/http';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { installFakeImActions } from '../../../utils/fake_im_actions';
import type { PageResult } from '../../../utils/paged_list';
import { type BlackRow, ZunoBlackListLogic } from './zuno_black_list_logic';

const row = (blockedId: number): BlackRow => ({
  blockedId,
  nickname: `U${blockedId}`,
  portrait: '',
  updateTime: 0,
});

/**
 * The unblock stub records each id and calls done only when accepted is true, which is the one
 * signal the controller takes for removing a row.
 */
function rig(pages: PageResult<BlackRow>[], accepted: boolean) {
  const unblocked: number[] = [];
  const logic = new ZunoBlackListLogic({
    load: async () => pages.shift() ?? { ok: true, value: [] },
    unblock: async (id, done) => {
      unblocked.push(id);
      if (accepted) done();
    },
  });
  return { logic, unblocked };
}

describe('the block list', () => {
  it('removes a row only when the IM service and the server both accepted', async () => {
    const ok = rig([{ ok: true, value: [row(1), row(2), row(3)] }], true);
    await ok.logic.list.refresh();
    await ok.logic.remove(ok.logic.list.items[1]);
    expect(ok.logic.list.items.map((r) => r.blockedId)).toEqual([1, 3]);

    // The request was made, as the recorded id 1 shows, yet both rows stay because done never ran.
    const refused = rig([{ ok: true, value: [row(1), row(2)] }], false);
    await refused.logic.list.refresh();
    await refused.logic.remove(refused.logic.list.items[0]);
    expect([refused.unblocked, refused.logic.list.items.length]).toEqual([[1], 2]);
  });

  it('shows a user that a further page repeats only once', async () => {
    const r = rig(
      [
        { ok: true, value: [row(1), row(2)] },
        { ok: true, value: [row(2), row(3)] },
      ],
      true,
    );
    await r.logic.list.refresh();
    await r.logic.list.loadMore();
    // Sorting leaves the position of the repeated user 2 out of the check; only its single
    // appearance matters.
    expect(r.logic.list.items.map((x) => x.blockedId).sort()).toEqual([1, 2, 3]);
  });
});

describe('unblocking through the IM service and the server', () => {
  // The fakes are installed before the controller is used, since its default unblock reaches the
  // shared client and IM actions rather than taking them as arguments.
  async function listed() {
    const http = new FakeTransport();
    DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
    const im = installFakeImActions();
    const logic = new ZunoBlackListLogic({ load: async () => ({ ok: true, value: [row(1), row(2)] }) });
    await logic.list.refresh();
    return { http, im, logic };
  }
  // Counting by path ignores the host and any other request.
  const unblockCalls = (http: FakeTransport) =>
    http.requests.filter((r) => new URL(r.url).pathname === '/user/del-black-list').length;

  it('keeps the row when the IM service refuses, and asks the server nothing', async () => {
    const { http, im, logic } = await listed();
    // Any code but 0 would serve as the refusal; the server must then see no call, because the IM
    // step comes first.
    im.code = 7;
    await logic.remove(logic.list.items[0]);
    expect(im.calls).toEqual(['remove zuno1']);
    expect(unblockCalls(http)).toBe(0);
    expect(logic.list.items.map((r) => r.blockedId)).toEqual([1, 2]);
  });

  it('keeps the row when the server refuses the removal the IM service accepted', async () => {
    const { http, logic } = await listed();
    // The IM fake keeps its accepting default here, so the refusal comes from the server's code 5
    // alone.
    http.replyJson('/user/del-black-list', { code: 5, message: 'Not allowed' });
    await logic.remove(logic.list.items[0]);
    expect(unblockCalls(http)).toBe(1);
    expect(logic.list.items.map((r) => r.blockedId)).toEqual([1, 2]);
  });

  it('drops the row once both accepted', async () => {
    const { http, logic } = await listed();
    http.replyJson('/user/del-black-list', { code: 0, message: '' });
    await logic.remove(logic.list.items[1]);
    expect(logic.list.items.map((r) => r.blockedId)).toEqual([1]);
  });
});
