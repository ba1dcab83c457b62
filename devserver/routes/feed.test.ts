/*
 * Checks that the Moments list, a user's home page, the family page and the detail all work on the
 * same stored moments. A like or comment made through one address must therefore show at the
 * others.
 */
import { expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown>[]>('tok-1001');
const call = dev.call;

it('lists on a home page the feed’s own moments of that user, so a like and a comment there land', async () => {
  const home = (await call('GET', '/api/feed/userlist?user_id=1002&page=1&size=50')).data;
  expect(home.length).toBeGreaterThan(4);
  expect(new Set(home.map((m) => m.user_id))).toEqual(new Set([1002]));
  const feed = (await call('GET', '/api/feed/list?page=1&size=50')).data.filter((m) => m.user_id === 1002);
  // The home page may reach further back than the first 50 moments of the feed, so only its
  // beginning is compared.
  expect(home.slice(0, feed.length).map((m) => m.id)).toEqual(feed.map((m) => m.id));

  const id = home[3].id;
  const liked = await call('POST', '/api/feed/like', { feed_id: id, user_id: 1001 });
  // The first like by user 1001 answers mark 1, because the seeded likes come from ids from 3000
  // up; a second call would take the like away.
  expect(liked).toMatchObject({ code: 0, data: { mark: 1 } });
  expect((await call('POST', '/api/feed/comment/public', { feedId: id, reply_context: 'Lovely' })).code).toBe(
    0,
  );
  const detail = (await call('GET', `/api/feed/detail?id=${id}`)).data as unknown as Record<string, unknown>;
  expect(detail).toMatchObject({ is_like: 1, comment_num: Number(home[3].comment_num) + 1 });
  const again = (await call('GET', '/api/feed/userlist?user_id=1002&page=1&size=50')).data;
  expect(again[3]).toMatchObject({ id, is_like: 1 });
});

it('pages a home page and answers an empty page for a user with no moments', async () => {
  const one = (await call('GET', '/api/feed/userlist?user_id=1002&page=1&size=4')).data;
  const two = (await call('GET', '/api/feed/userlist?user_id=1002&page=2&size=4')).data;
  // Two pages of four must equal one page of eight, which shows that no moment is skipped or
  // repeated at the page border.
  expect([...one, ...two].map((m) => m.id)).toEqual(
    (await call('GET', '/api/feed/userlist?user_id=1002&page=1&size=8')).data.map((m) => m.id),
  );
  expect((await call('GET', '/api/feed/userlist?user_id=3001&page=1&size=4')).data).toEqual([]);
  expect((await call('GET', '/api/feed/userlist?user_id=1002', undefined, 'nope')).code).toBe(1004);
});

it('lists on the family page the feed’s own moments of its members', async () => {
  const family = (await call('GET', '/api/guild/my_guild', undefined, 'tok-1002')).data as unknown as {
    id: number;
  };
  // The family page counts its pages from 0, while the home page and the feed count from 1.
  const moments = (
    await call('GET', `/api/feed/guild?guild_id=${family.id}&page=0&size=10`, undefined, 'tok-1002')
  ).data;
  expect(moments.length).toBeGreaterThan(0);
  for (const m of moments.slice(0, 3)) {
    expect((await call('GET', `/api/feed/detail?id=${m.id}`)).code).toBe(0);
  }
});
