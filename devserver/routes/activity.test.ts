// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../server';

let server: DevServer;
const HOST = '127.0.0.1:8787';

// Both tests share this one server, so a state change made in one would be seen by the other.
beforeAll(async () => {
  server = await buildServer();
});
afterAll(async () => {
  await server.app.close();
});

/**
 * `inject` runs the request without a network socket. The host header matters: the link test
 * expects the page addresses to carry this same host.
 */
async function get(url: string, token = 'tok-1001') {
  return server.app.inject({ method: 'GET', url, headers: { host: HOST, apptoken: token } });
}

/** Every link address anywhere in a value. */
function linksOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(linksOf);
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) =>
      k === 'link_address' && typeof v === 'string' ? [v] : linksOf(v),
    );
  return [];
}

describe('the seeded activities', () => {
  it('link to deep links the app acts on, each naming a page of this server that answers', async () => {
    const config = (await get('/activity-center/config')).json() as { data: unknown };
    // Entries with an empty address lead nowhere and are left out.
    const links = linksOf(config.data).filter((l) => l !== '');
    // Without this check an empty list would skip the loop and pass.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      // A missing `jumpto` becomes an empty string, on which `new URL` below throws. Each link
      // this user gets must therefore carry an absolute page address, not a bare page name.
      const jumpto = new URL(link).searchParams.get('jumpto') ?? '';
      expect(link.startsWith('zunolive://?jumpto=')).toBe(true);
      const page = new URL(jumpto);
      expect(page.host).toBe(HOST);
      const res = await get(page.pathname);
      // The link is compared with itself so that a failure shows which one broke.
      expect([link, res.statusCode, res.headers['content-type']]).toEqual([
        link,
        200,
        'text/html; charset=utf-8',
      ]);
    }
  });

  it('include a user who spent more than the mini-game threshold, and one who did not', async () => {
    const config = (await get('/app/config')).json() as { data: { game_show_diamond: string } };
    const threshold = Number(config.data.game_show_diamond);
    const spent = async (token: string) =>
      ((await get('/user/get-user-detail', token)).json() as { data: { balance: { totalFee: number } } }).data
        .balance.totalFee;
    // The comparison is strict: a total equal to the threshold counts as not above it.
    expect([(await spent('tok-1005')) > threshold, (await spent('tok-1001')) > threshold]).toEqual([
      true,
      false,
    ]);
  });
});
