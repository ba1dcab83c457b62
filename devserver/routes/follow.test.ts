/*
 * Checks following over HTTP as user 1001, then the paging of a room's audience. A follow is
 * judged by reading the target's profile before and after it, so the counts compared are relative
 * to the seeded data.
 */
import { expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown>>('tok-1001');
const call = dev.call;

it('follows a host once for the signed-in user, and the profile says so', async () => {
  const before = (await call('GET', '/user/get-other-user?userId=1002')).data;
  expect(before.followStatus).toBe(0);
  expect((await call('POST', '/user/follow', { user_id: 1002, status: 1, room_id: '20001' })).code).toBe(0);
  const profile = (await call('GET', '/user/get-other-user?userId=1002')).data;
  expect(profile).toMatchObject({ followStatus: 1, followedCount: Number(before.followedCount) + 1 });
  // Follow status belongs to the viewer: the same profile read with another user's token still
  // says 0.
  expect(
    (await call('GET', '/user/get-other-user?userId=1002', undefined, 'tok-1003')).data.followStatus,
  ).toBe(0);
  // Following oneself is refused, and an unknown token gets 1004 before the body is looked at.
  expect((await call('POST', '/user/follow', { user_id: 1001, status: 1 })).code).not.toBe(0);
  expect((await call('POST', '/user/follow', { user_id: 1002, status: 1 }, 'nope')).code).toBe(1004);
});

it('pages through a room’s seeded audience and those who joined, six a page', async () => {
  await call('POST', '/room/join-room', { room_id: '20001' });
  const page = async (n: number) =>
    (
      (await call('GET', `/room/realtime/viewer?room_id=20001&page=${n}&size=6`)).data.room_viewer_list as {
        userId: number;
      }[]
    ).map((u) => u.userId);
  expect(await page(1)).toHaveLength(6);
  expect(await page(2)).toHaveLength(6);
  // Pages start at 1 here. Twelve seeded viewers fill two pages, so the user who just joined
  // stands alone on the third.
  expect(await page(3)).toEqual([1001]);
  expect(await page(4)).toEqual([]);
  expect((await call('GET', '/user/get-other-user?userId=3003')).data.beautifulNumDressUps).toMatchObject({
    super_id: 8888,
  });
});
