/*
 * Checks over HTTP that a family can be looked up by its code and joined, and that the new
 * membership then shows in the answers of other routes. The calls in the first test build on each
 * other: the lookup gives the id that the join sends, and the last two reads depend on the join
 * having been stored.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown>>('tok-1004');
const call = dev.call;

describe('joining a family on the dev server', () => {
  it('finds the family by its six-digit text and makes the host a member', async () => {
    const found = await call('GET', '/api/guild/find_guild_gocde?uid=1004&gcode=012345');
    expect(found.data).toMatchObject({ id: 8, gcode: '012345' });
    const joined = await call('POST', '/api/guild/join_guild', { uid: 1004, gid: 8, gcode: '012345' });
    expect(joined.data).toMatchObject({ user_id: 1004, guild_id: 8 });
    expect((await call('GET', '/api/guild/my_guild')).data).toMatchObject({ id: 8, status: 2 });
    // The week summary gives an empty guild_name to a user without a family, so this name shows
    // that the join reached that route too.
    expect((await call('GET', '/live/data/my/week')).data).toMatchObject({ guild_name: 'Star Family' });
  });

  // Rows without a body go out as GET, the others as POST. Any code but 0 passes, so the
  // particular reason for a refusal is not pinned.
  it.each([
    ['a code without its leading zero', '/api/guild/find_guild_gocde?uid=1004&gcode=12345', undefined],
    ['another user id than the session', '/api/guild/find_guild_gocde?uid=1001&gcode=012345', undefined],
    ['a join of another user', '/api/guild/join_guild', { uid: 1001, gid: 8, gcode: '012345' }],
    ['a join with a code of another family', '/api/guild/join_guild', { uid: 1004, gid: 7, gcode: '012345' }],
  ])('refuses %s', async (_w, path, body) => {
    expect((await call(body ? 'POST' : 'GET', path, body)).code).not.toBe(0);
  });
});
