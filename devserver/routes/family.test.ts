/*
 * Checks that a member can read the family and page through its members, and that only the head's
 * valid changes are accepted.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown>>('tok-1006');
const call = dev.call;

describe('the family on the dev server', () => {
  it('answers the family of a member and pages its members', async () => {
    const mine = await call('GET', '/api/guild/my_guild', undefined, 'tok-1002');
    expect(mine.data).toMatchObject({ id: 7, status: 2, gcode: 104729 });
    // Pages count from 0 here, so page 1 of size 10 is the second one and holds the last 5 of 15
    // members.
    const page = await call('GET', '/api/guild/member_list?uid=1006&page=1&size=10');
    expect([page.data.total, (page.data.list as unknown[]).length]).toEqual([15, 5]);
  });

  // The two middle cases use the head's own token, so it is the value that gets refused, not the
  // user.
  it.each([
    ['a member', { annoncment: 'x', update_type: 0 }, 'tok-1002', 1],
    ['a cut rate above 30', { is_pay_to_guild: 0, cut_rate: 31, update_type: 1 }, 'tok-1006', 1],
    ['an unknown salary mode', { is_pay_to_guild: 2, cut_rate: 5, update_type: 1 }, 'tok-1006', 1],
    ['the head', { annoncment: 'New', update_type: 0 }, 'tok-1006', 0],
  ])('an update by %s answers its code', async (_w, body, token, code) => {
    expect((await call('POST', '/api/guild/update', body, token)).code).toBe(code);
  });
});
