/*
 * Lets a signed-in user change one profile field at a time or mark the account as deleted, and
 * serves a simple page for any app name under "/innerapp". Updates are written straight onto the
 * user's record in the shared users state, so routes that read the record afterwards see the new
 * value. Both POST routes resolve the session to that record first and answer 1004 when there is
 * none.
 */
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf } from '../request';
import type { DevState } from '../state';
import { users } from '../users';
import { BUCKET } from './upload';

/** The profile keys "/user/update-user" takes, one per request, with the kind each must be. */
const PROFILE_KEYS: Record<string, 'text' | 'int'> = {
  nickname: 'text',
  intro: 'text',
  portrait: 'text',
  gender: 'int',
  birthday: 'int',
  height: 'int',
  education: 'int',
  industry: 'int',
};

interface MeArea {
  deleted: Set<number>;
}

function meArea(state: DevState): MeArea {
  return state.get<MeArea>('me');
}

/** The me area: one-field profile updates, account deletion and the service's own web pages of the me tab. */
export const meRoutes: RouteModule = ({ app, state }) => {
  state.define<MeArea>('me', () => ({ deleted: new Set() }));
  // Gives undefined both for a missing session and for a session whose user has no record, so
  // callers need a single check.
  const signedIn = (req: Parameters<typeof userIdOf>[0]) => {
    const id = userIdOf(req, state);
    return id === null ? undefined : users(state).users.get(id);
  };

  app.post('/user/update-user', async (req) => {
    const u = signedIn(req);
    if (!u) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    const keys = Object.keys(body);
    // An empty body is refused as well as one with two fields, so a request never applies half of
    // its changes.
    if (keys.length !== 1 || !(keys[0] in PROFILE_KEYS)) return fail(1, 'Send exactly one profile field');
    const key = keys[0];
    const value = body[key];
    // For height, 170 passes, while "170" and 170.5 are refused.
    if (PROFILE_KEYS[key] === 'text' ? typeof value !== 'string' : !Number.isInteger(value))
      return fail(1, `The field ${key} has the wrong type`);
    // Trimming serves only this check; the name is stored with its outer spaces. An empty intro is
    // allowed.
    if (key === 'nickname' && (value as string).trim() === '') return fail(1, 'The nickname cannot be empty');
    if (key === 'portrait') {
      const path = value as string;
      if (!path.startsWith('/user/')) return fail(1, 'Not an uploaded picture');
      const port = String(req.headers.host ?? '').split(':')[1] ?? '80';
      u.portraitUrl = `http://${BUCKET}.localhost:${port}${path}`;
    } else if (key === 'birthday') {
      // The record keeps this field under another name than the request does, so the general
      // assignment below would miss it.
      u.birthdayMs = value;
    } else {
      u[key] = value;
    }
    return ok(null);
  });

  app.post('/user/delete-user', async (req) => {
    const u = signedIn(req);
    if (!u) return fail(1004, 'Login has expired. Please log in again.');
    meArea(state).deleted.add(u.userId);
    return ok(null);
  });

  // Fastify prefers a fixed path to one with a parameter, so the privacy page registered with the
  // logins still answers for its own name.
  app.get('/innerapp/:app/index.html', async (req, reply) => {
    // The name goes into the HTML unescaped, so everything but letters, digits, "_" and "-" is
    // dropped first: "a<b>" becomes "ab".
    const page = (req.params as { app: string }).app.replace(/[^A-Za-z0-9_-]/g, '');
    reply.type('text/html; charset=utf-8');
    // Browsers do not send the fragment to the server, so the page's script fills it in, as text
    // and not as markup.
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${page}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${page}</h1><p>Zuno live web page</p><p id="fragment"></p><script>document.getElementById('fragment').textContent=location.hash</script></body></html>`;
  });
};
