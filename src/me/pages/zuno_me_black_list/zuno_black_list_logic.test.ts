import { describe, expect, it } from 'vitest';
import type { PageResult } from '../../../utils/paged_list';
import { type BlackRow, ZunoBlackListLogic } from './zuno_black_list_logic';

const row = (blockedId: number): BlackRow => ({
  blockedId,
  nickname: `U${blockedId}`,
  portrait: '',
  updateTime: 0,
});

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
    expect(r.logic.list.items.map((x) => x.blockedId).sort()).toEqual([1, 2, 3]);
  });
});
