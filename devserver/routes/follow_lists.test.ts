/*
 * Holds the follow and fan lists, the counts and the live room fields against each other, since
 * the same facts are served by several routes. The helpers read whole lists and both sets of
 * counts, and the tests compare these before and after follows.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown>>('tok-1001');
const call = dev.call;

type Row = { user_id: number; follow_status: number; liveState: number; roomId: string };

/**
 * Reads a whole list by asking for pages from 0 until one comes back with fewer than five rows. A
 * list of exactly ten takes three requests, the last one empty.
 */
async function rows(path: string, token: string): Promise<Row[]> {
  const all: Row[] = [];
  for (let page = 0; ; page++) {
    const got = (await call('GET', `${path}?page=${page}&size=5`, undefined, token)).data as unknown as Row[];
    all.push(...got);
    if (got.length < 5) return all;
  }
}

/**
 * The token must belong to userId, as the me tab answers for its bearer. The profile is read with
 * the default token, so it shows what user 1001 sees.
 */
async function countsOf(userId: number, token: string) {
  const me = (await call('GET', '/user/get-user-detail', undefined, token)).data.user as Record<
    string,
    number
  >;
  const profile = (await call('GET', `/user/get-other-user?userId=${userId}`)).data;
  return { me, profile };
}

describe('follow and fan counts', () => {
  it.each([
    ['Mia', 1001, 'tok-1001'],
    ['Luna Star', 1002, 'tok-1002'],
    ['Zara', 1006, 'tok-1006'],
  ])(
    'of %s are the lengths of the follow and fan lists, on the me tab and the profile',
    async (_n, id, token) => {
      const follows = await rows('/user/follower/list', token);
      const fans = await rows('/user/followed/list', token);
      // Without this, two empty lists and zero counts would agree and prove nothing.
      expect(fans.length).toBeGreaterThan(0);
      const { me, profile } = await countsOf(id, token);
      expect(me).toMatchObject({ followCount: follows.length, followedCount: fans.length });
      expect(profile).toMatchObject({ followCount: follows.length, followedCount: fans.length });
    },
  );

  it('move with a follow and an unfollow, and the lists show both sides of the relation', async () => {
    const before = await rows('/user/follower/list', 'tok-1001');
    // Ivy follows Mia back: both ways; Noah does not.
    expect(before.find((r) => r.user_id === 3001)?.follow_status).toBe(2);
    expect(before.find((r) => r.user_id === 1005)?.follow_status).toBe(1);
    await call('POST', '/user/follow', { user_id: 1003, status: 1 });
    await call('POST', '/user/follow', { user_id: 1005, status: 0 });
    const after = await rows('/user/follower/list', 'tok-1001');
    // The newest follow comes first, the unfollowed user drops out, and the others keep their
    // order.
    expect(after.map((r) => r.user_id)).toEqual([
      1003,
      ...before.map((r) => r.user_id).filter((id) => id !== 1005),
    ]);
    expect((await countsOf(1001, 'tok-1001')).me.followCount).toBe(after.length);
    const kaiFans = await rows('/user/followed/list', 'tok-1003');
    // Seen by Kai, the row is -1: Mia follows him and he does not follow her. She leads the list
    // as his newest fan.
    expect(kaiFans[0]).toMatchObject({ user_id: 1001, follow_status: -1 });
    expect((await call('GET', '/user/get-other-user?userId=1003')).data.followedCount).toBe(kaiFans.length);
  });
});

describe('a host’s live room', () => {
  it.each([
    ['Zara, in her password room', 1006, '20004', 3],
    ['Kai', 1003, '20002', 0],
    ['a generated host', 2001, '21001', 0],
  ])(
    'of %s is the room the hall lists, on the profile and in the follow list',
    async (_n, id, roomId, lock) => {
      // The hall's own answer is checked first, so the profile and the list are compared with a
      // room known to belong to this host and to be live.
      const hall = (await call('GET', `/room/get-room-by-id?room_id=${roomId}`)).data;
      expect(hall).toMatchObject({ user_id: id, status: 1 });
      const profile = (await call('GET', `/user/get-other-user?userId=${id}`)).data;
      expect(profile).toMatchObject({ liveState: 1, roomId, private_status: lock });
      // The follow list only has rows for followed users, so the host must be followed before the
      // row can be looked up.
      await call('POST', '/user/follow', { user_id: id, status: 1 });
      const row = (await rows('/user/follower/list', 'tok-1001')).find((r) => r.user_id === id);
      expect(row).toMatchObject({ liveState: 1, roomId });
    },
  );

  // With no live room, the room id is an empty string and not a missing field.
  it('is gone from the profile once the live ends', async () => {
    const ended = (await call('GET', '/user/get-other-user?userId=1005')).data;
    expect(ended).toMatchObject({ liveState: 0, roomId: '' });
  });
});
