/*
 * Exercises the three logins and the test identity provider with injected requests, on a server
 * built before each test. For the Google and Facebook logins, a test first gets a provider token
 * for a subject and then trades it at the login path for a session. The refusals matter as much as
 * the successes: reused tokens, tokens of another identity and pages opened for foreign origins
 * must all fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../server';

let s: DevServer;
beforeEach(async () => {
  s = await buildServer();
});

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await s.app.inject({ method: 'POST', url, payload: body as object, headers });
  return res.json() as {
    code: number;
    message: string;
    data: Record<string, unknown> & { token?: { appToken: string } };
  };
}

/**
 * The token route issues one value and returns it as both idToken and accessToken, so this helper
 * serves both providers. The subject must belong to a seeded user, or the route answers 400.
 */
async function idpToken(provider: string, subject: string) {
  const res = await s.app.inject({ method: 'POST', url: `/__idp/${provider}/token`, payload: { subject } });
  return res.json() as { id: string; idToken: string; accessToken: string };
}

describe('logins', () => {
  it('an account login issues a fresh session the other paths accept', async () => {
    const answer = await post('/login/account', { userId: '100001', password: 'zuno1234' });
    expect(answer.code).toBe(0);
    const token = answer.data.token?.appToken ?? '';
    expect(token).not.toBe('tok-1001');
    // The heartbeat shows that the login stored its new token in the session map: the issued token
    // gets 0, while an unknown one gets 1004.
    expect((await post('/user/heartbeat', {}, { apptoken: token })).code).toBe(0);
    expect((await post('/user/heartbeat', {}, { apptoken: 'unknown' })).code).toBe(1004);
  });

  // A wrong password and an unknown account share code 1001, so the answer does not tell which was
  // wrong. The numeric id fails the type check with 499 before any account is looked up, even
  // though its digits and password are right.
  it.each([
    ['a wrong password', { userId: '100001', password: 'nope1234' }, 1001],
    ['an unknown account', { userId: '999', password: 'zuno1234' }, 1001],
    ['a numeric id', { userId: 100001, password: 'zuno1234' }, 499],
  ])('refuses %s', async (_n, body, code) => {
    expect((await post('/login/account', body)).code).toBe(code);
  });

  it('accepts a Google login only with an ID token issued for that id, once', async () => {
    const t = await idpToken('google', 'g-1001');
    expect(
      (await post('/login/google', { id: 'g-1003', cover: '', nickname: '', idToken: t.idToken })).code,
    ).toBe(634);
    // The refused attempt above has already used up its token, because the login redeems it before
    // comparing the ids. A second token is therefore needed for the success case.
    const t2 = await idpToken('google', 'g-1001');
    const ok = await post('/login/google', { id: t2.id, cover: '', nickname: '', idToken: t2.idToken });
    expect(ok.code).toBe(0);
    // The same request again is refused, since the first redemption deleted the token.
    expect(
      (await post('/login/google', { id: t2.id, cover: '', nickname: '', idToken: t2.idToken })).code,
    ).toBe(634);
    expect((await post('/login/google', { id: 'g-1001', cover: '', nickname: '' })).code).toBe(634);
  });

  it('accepts a Facebook login only with a token of the test provider', async () => {
    const t = await idpToken('facebook', 'fb-1002');
    expect((await post('/login/facebook', { accessToken: t.accessToken })).code).toBe(0);
    expect((await post('/login/facebook', { accessToken: 'made-up' })).code).toBe(1001);
  });
});

describe('the test identity provider’s page', () => {
  // Without an origin the parameter is left out entirely, which lets the loop below cover a
  // missing origin as well as wrong ones.
  const page = (provider: string, origin?: string) =>
    s.app.inject({
      method: 'GET',
      url: `/__idp/${provider}/?state=n1${origin === undefined ? '' : `&origin=${encodeURIComponent(origin)}`}`,
    });

  it.each(['google', 'facebook'])('on %s hands its token only to the app’s own origin', async (provider) => {
    const app = await page(provider, 'http://127.0.0.1:4173');
    expect(app.statusCode).toBe(200);
    // The page posts to the origin the server checked, not to one it reads from its address.
    expect(app.body).toContain('const target = "http://127.0.0.1:4173";');
    expect(app.body).not.toContain("q.get('origin')");
    // The second address merely begins with the app's origin, so a prefix comparison would let it
    // through. "*" would let postMessage deliver to any window.
    for (const other of ['http://evil.test', 'http://127.0.0.1:4173.evil.test', '*', undefined])
      expect((await page(provider, other)).statusCode).toBe(403);
  });
});
