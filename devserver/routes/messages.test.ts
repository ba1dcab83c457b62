// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../server';

let server: DevServer;
const headers = { host: '127.0.0.1:8787', apptoken: 'tok-1001' };

// One server serves the whole file, so seeded peers stay until something resets them.
beforeAll(async () => {
  server = await buildServer({ testApi: true });
});
afterAll(async () => {
  await server.app.close();
});

const profile = async (userId: number) =>
  (
    await server.app.inject({ method: 'GET', url: `/user/get-other-user?userId=${userId}`, headers })
  ).json() as {
    code: number;
    data?: { nickname?: string; smallImage?: string };
  };

describe('the seeded conversations', () => {
  it('give every generated peer a profile, which a reset takes away again', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test/im/seed',
      payload: { userId: 1001, conversations: 5 },
    });
    // Five conversations create the peers 900000 to 900004; the loop checks the first and the
    // last, and 900005 below is the first id beyond them.
    for (const id of [900000, 900004]) {
      const p = await profile(id);
      expect([p.code, p.data?.nickname]).toEqual([0, `User ${id}`]);
      // The URL constructor throws on an empty or relative address, so a missing picture fails
      // here. Only the path is kept, because the request is injected and needs no host.
      const path = new URL(p.data?.smallImage ?? '').pathname;
      expect(path).toBe(`/static/avatar/${id}.png`);
      const picture = await server.app.inject({ method: 'GET', url: path });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    }
    expect((await profile(900005)).code).not.toBe(0);
    // The reset must remove the generated profiles too, or peers seeded by one run would still be
    // found in the next.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await profile(900000)).code).not.toBe(0);
  });
});
