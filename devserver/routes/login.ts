import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Sessions } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { issueImToken } from '../im/im_state';
import { baseOf, userDataOf } from '../session_users';
import type { DevState } from '../state';
import { type SeedUser, users } from '../users';

type Provider = 'google' | 'facebook';

/** Tokens the test identity provider issued, by token; each is accepted once. */
interface IdentityTokens {
  byToken: Map<string, { provider: Provider; subject: string }>;
}

function token(prefix: string): string {
  return `${prefix}-${randomBytes(18).toString('base64url')}`;
}

function subjectOf(u: SeedUser, provider: Provider): string | null {
  const v = provider === 'google' ? u.googleId : u.facebookId;
  return typeof v === 'string' ? v : null;
}

function identities(state: DevState, provider: Provider) {
  return [...users(state).users.values()]
    .map((u) => ({ user: u, subject: subjectOf(u, provider) }))
    .filter((e): e is { user: SeedUser; subject: string } => e.subject !== null);
}

/** Starts a session for the user: a fresh app token and IM token, and the login answer. */
function startSession(state: DevState, u: SeedUser, base: string) {
  const appToken = token('app');
  // The IM relay accepts the IM token, as one fetched later would be.
  const rongToken = issueImToken(state, u.userId, base);
  state.get<Sessions>('sessions').byToken.set(appToken, u.userId);
  return ok({ ...userDataOf(state, u, base), token: { appToken, rongToken } });
}

/** Takes a provider token once: the subject it was issued for, or null. */
function redeem(state: DevState, provider: Provider, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const tokens = state.get<IdentityTokens>('identityTokens').byToken;
  const entry = tokens.get(value);
  if (!entry || entry.provider !== provider) return null;
  tokens.delete(value);
  return entry.subject;
}

function escapeHtml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The provider's sign-in page: pick a test identity, or cancel. */
function signInPage(
  reply: FastifyReply,
  provider: Provider,
  list: { subject: string; name: string; photo: string }[],
  appOrigin: string,
) {
  const title = provider === 'google' ? 'Sign in with Google (test)' : 'Log in with Facebook (test)';
  const rows = list
    .map(
      (i) =>
        `<button class="id" data-subject="${escapeHtml(i.subject)}"><img src="${escapeHtml(i.photo)}" alt=""><span>${escapeHtml(i.name)}</span></button>`,
    )
    .join('');
  reply.type('text/html; charset=utf-8');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f6f7fb}h1{font-size:18px}
.id{display:flex;align-items:center;gap:12px;width:100%;padding:12px;margin:8px 0;border:1px solid #dde;border-radius:12px;background:#fff;font-size:16px}
.id img{width:40px;height:40px;border-radius:50%}#cancel{margin-top:16px;padding:10px 16px}</style></head>
<body><h1>${title}</h1>${rows}<button id="cancel">Cancel</button>
<script>
const q = new URLSearchParams(location.search);
const state = q.get('state') || '';
const target = ${JSON.stringify(appOrigin).replace(/</g, '\\u003c')};
function send(msg) {
  if (window.opener && target) window.opener.postMessage(Object.assign({ type: 'idp-result', provider: '${provider}', state }, msg), target);
  window.close();
}
for (const b of document.querySelectorAll('.id')) {
  b.addEventListener('click', async () => {
    const res = await fetch('token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ subject: b.dataset.subject }) });
    send(await res.json());
  });
}
document.getElementById('cancel').addEventListener('click', () => send({ cancelled: true }));
</script></body></html>`;
}

/**
 * The three logins and the test identity provider that stands in for Google and Facebook:
 * its page lets the tester pick an identity and hands the app a one-time token, which the
 * login path checks. A login the server cannot verify is refused.
 */
export const loginRoutes: RouteModule = ({ app, state, isAppOrigin }) => {
  state.define<IdentityTokens>('identityTokens', () => ({ byToken: new Map() }));

  for (const provider of ['google', 'facebook'] as const) {
    app.get(`/__idp/${provider}/`, async (req, reply) => {
      // The page hands its token to the window that opened it, and only to one of the app's
      // own origins: a page of any other origin that opens it gets nothing.
      const origin = (req.query as { origin?: unknown }).origin;
      if (typeof origin !== 'string' || !isAppOrigin(origin))
        return reply
          .code(403)
          .type('text/plain; charset=utf-8')
          .send('This sign-in page answers only the app.');
      const base = baseOf(req);
      const list = identities(state, provider).map((e) => ({
        subject: e.subject,
        name: e.user.nickname,
        photo: `${base}/static/avatar/${e.user.userId}.svg`,
      }));
      return signInPage(reply, provider, list, origin);
    });
    app.post(`/__idp/${provider}/token`, async (req, reply) => {
      const subject = (req.body as { subject?: unknown } | null)?.subject;
      const found = identities(state, provider).find((e) => e.subject === subject);
      if (!found) return reply.code(400).send({ error: 'unknown identity' });
      const issued = token(provider === 'google' ? 'gid' : 'fbat');
      state.get<IdentityTokens>('identityTokens').byToken.set(issued, { provider, subject: found.subject });
      const base = baseOf(req);
      return {
        id: found.subject,
        name: found.user.nickname,
        photo: `${base}/static/avatar/${found.user.userId}.svg`,
        idToken: issued,
        accessToken: issued,
      };
    });
  }

  // The privacy pages the login page links to.
  app.get('/innerapp/zuno-privacy/index.html', async (_req, reply) => {
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><title>Zuno Live privacy</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;line-height:1.55;color:#333}h1{font-size:20px}h2{font-size:16px;margin-top:24px}</style></head>
<body><h1>Zuno Live</h1><h2 id="privacy">Privacy Policy</h2><p>This is the development server's stand-in for the privacy policy.</p>
<h2>User agreement</h2><p>This is the development server's stand-in for the user agreement.</p></body></html>`;
  });

  app.post('/login/google', async (req) => {
    const body = (req.body ?? {}) as { id?: unknown; idToken?: unknown };
    const subject = redeem(state, 'google', body.idToken);
    if (subject === null || subject !== body.id) return fail(634, 'Google Verification failed');
    const found = identities(state, 'google').find((e) => e.subject === subject);
    if (!found) return fail(634, 'Google Verification failed');
    return startSession(state, found.user, baseOf(req));
  });

  app.post('/login/facebook', async (req) => {
    const body = (req.body ?? {}) as { accessToken?: unknown };
    const subject = redeem(state, 'facebook', body.accessToken);
    const found =
      subject === null ? undefined : identities(state, 'facebook').find((e) => e.subject === subject);
    if (!found) return fail(1001, 'Facebook verification failed');
    return startSession(state, found.user, baseOf(req));
  });

  app.post('/login/account', async (req) => {
    const body = (req.body ?? {}) as { userId?: unknown; password?: unknown };
    if (typeof body.userId !== 'string' || typeof body.password !== 'string') {
      return fail(499, 'Parameter error');
    }
    const u = [...users(state).users.values()].find((x) => x.account === body.userId);
    if (!u || u.password !== body.password) return fail(1001, 'Incorrect ID or password');
    return startSession(state, u, baseOf(req));
  });
};
