/*
 * Tests the host's administrator endpoints as one chain of calls, in which later steps rely on the
 * administrators left by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest('tok-1006');
const call = dev.call;

describe('host administrators', () => {
  it('lists the room administrators and revokes one, with the room id or a bare key', async () => {
    await call('POST', '/anchor/add-admin', { manager_id: 1001, room_id: '20004' });
    await call('POST', '/anchor/add-admin', { manager_id: 1005, room_id: '20004' });
    const list = await call('GET', '/anchor/get-admin-list');
    expect((list.data as { userId: number; nickname: string }[]).map((a) => [a.userId, a.nickname])).toEqual([
      [1001, 'Mia'],
      [1005, 'Noah'],
    ]);
    // The bare key must revoke 1001 from the host's own room, so the same revocation with the id
    // fails on the next line.
    expect((await call('DELETE', '/anchor/del-admin?manager_id=1001&room_id')).code).toBe(0);
    expect((await call('DELETE', '/anchor/del-admin?manager_id=1001&room_id=20004')).code).not.toBe(0);
    // Naming another room must leave 1005 in place, which the following successful revocation
    // proves.
    expect((await call('DELETE', '/anchor/del-admin?manager_id=1005&room_id=20001')).code).not.toBe(0);
    expect((await call('DELETE', '/anchor/del-admin?manager_id=1005&room_id=20004')).code).toBe(0);
    expect((await call('GET', '/anchor/get-admin-list')).data).toEqual([]);
    expect((await call('GET', '/anchor/get-admin-list', undefined, 'tok-1001')).code).not.toBe(0);
  });
});
