/*
 * Checks who gets an answer from the dev server, judged by the Origin and Host headers and by
 * whether the test API is on. Most tests use inject, which passes a request through the hooks
 * without opening a port; the WebSocket check needs a listening server. The server under test is
 * kept in a shared variable, so it is closed after each test even when an assertion throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildServer, type DevServer, isOwnHost } from './server';

const APP = 'http://127.0.0.1:4203';
let server: DevServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * Both options are given explicitly, so the environment variables behind their defaults have no
 * influence.
 */
async function started(testApi: boolean) {
  server = await buildServer({ testApi, appOrigins: [APP] });
  return server.app;
}

describe('who may call the dev server', () => {
  it.each([
    ['started for tests, called by a tool', true, undefined, 200],
    ['started for tests, called by the app', true, APP, 200],
    ['started for tests, called by another page', true, 'http://evil.test', 404],
    ['started for a demo, called by a tool', false, undefined, 404],
    ['started for a demo, called by the app', false, APP, 404],
  ])('the test API, %s, answers %s', async (_what, testApi, origin, status) => {
    const app = await started(testApi);
    // A tool is recognised by the absence of an Origin header, so the header is left out
    // altogether.
    const headers = origin ? { origin } : {};
    const reset = await app.inject({ method: 'POST', url: '/__test/reset', headers });
    expect(reset.statusCode).toBe(status);
    const log = await app.inject({ method: 'GET', url: '/__test/requests', headers });
    expect(log.statusCode).toBe(status);
  });

  it('opens CORS to the app origin only, for calls and for their preflight', async () => {
    const app = await started(false);
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/user/info',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'apptoken',
        },
      });
    expect((await preflight(APP)).headers['access-control-allow-origin']).toBe(APP);
    expect((await preflight('http://evil.test')).headers['access-control-allow-origin']).toBeUndefined();
    const call = (origin: string) => app.inject({ method: 'GET', url: '/__health', headers: { origin } });
    expect((await call(APP)).headers['access-control-allow-origin']).toBe(APP);
    // Origins are compared as whole strings, so port 4204 is a different origin from 4203 on the
    // same address.
    expect((await call('http://127.0.0.1:4204')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lets a page of an origin allowed later in', async () => {
    const app = await started(true);
    // The running server consults the same set that this call extends, so no rebuild is needed.
    server?.allowOrigin('http://127.0.0.1:9999');
    const res = await app.inject({
      method: 'GET',
      url: '/__health',
      headers: { origin: 'http://127.0.0.1:9999' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9999');
  });
});

describe('the server answers only requests addressed to itself', () => {
  // The whole host name counts, not its beginning: localhost.evil.test starts with localhost but
  // does not end in .localhost. An empty or missing header is refused before any parsing.
  it.each([
    ['127.0.0.1:8787', true],
    ['localhost:8787', true],
    ['zuno-dev.localhost:8787', true],
    ['[::1]:8787', true],
    ['evil.test:8787', false],
    ['localhost.evil.test:8787', false],
    ['127.0.0.1.nip.io:8787', false],
    ['', false],
    [undefined, false],
  ])('Host %s: %s', (host, own) => {
    expect(isOwnHost(host)).toBe(own);
  });

  it('refuses a call and a socket whose Host is a rebound name, whatever the path', async () => {
    const app = await started(true);
    // The Host hook runs ahead of the test API's own check, so /__test/reset also gives 403 and
    // not 404.
    for (const url of ['/__health', '/user/info', '/__test/reset']) {
      const res = await app.inject({ method: 'GET', url, headers: { host: 'rebound.evil.test:8787' } });
      expect([url, res.statusCode]).toEqual([url, 403]);
    }
    expect(
      (await app.inject({ method: 'GET', url: '/__health', headers: { host: '127.0.0.1:8787' } })).statusCode,
    ).toBe(200);
    // Port 0 lets the system choose a free port, read back on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const opened = (host: string) =>
      new Promise<number>((resolve) => {
        // Connects to the loopback address while claiming another Host. The promise gives 101 for
        // an opened socket, the HTTP status for a refused upgrade and 0 for a failed connection.
        const ws = new WebSocket(`ws://127.0.0.1:${port}/im`, { headers: { host } });
        ws.on('open', () => {
          ws.close();
          resolve(101);
        });
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        ws.on('error', () => resolve(0));
      });
    expect(await opened('rebound.evil.test')).toBe(403);
    expect(await opened(`127.0.0.1:${port}`)).toBe(101);
  });
});
