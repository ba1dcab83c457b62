import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf, queryOf } from '../request';
import type { DevState } from '../state';
import { portraitOf, type SeedUser, users } from '../users';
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

const MOMENTS_PER_USER = 23;

/** The moments of a user, newest first, generated from the user's id so every run sees the same. */
export function momentsOf(u: SeedUser, base: string): Record<string, unknown>[] {
  const created = typeof u.createTime === 'number' ? u.createTime : 1_750_000_000;
  const avatar = typeof u.portraitUrl === 'string' ? u.portraitUrl : portraitOf(base, u.userId);
  return Array.from({ length: MOMENTS_PER_USER }, (_, i) => {
    const n = MOMENTS_PER_USER - i;
    return {
      id: u.userId * 1000 + n,
      user_id: u.userId,
      nickname: u.nickname,
      portrait: avatar,
      user_level: u.userLevel,
      anchor_level: u.anchorLevel,
      text: `${u.nickname}'s moment #${n}`,
      images:
        n % 3 === 0
          ? [{ full_image: portraitOf(base, u.userId), small_image: portraitOf(base, u.userId) }]
          : [],
      is_like: 0,
      like_count: (n * 7) % 31,
      comment_num: (n * 3) % 11,
      type: 1,
      create_time: created + n * 86_400,
      follow_status: 0,
    };
  });
}

function meArea(state: DevState): MeArea {
  return state.get<MeArea>('me');
}

/**
 * The me area: one-field profile updates, account deletion, the family status, a user's
 * moments, follow and unfollow, and the service's own web pages of the me tab.
 */
export const meRoutes: RouteModule = ({ app, state }) => {
  state.define<MeArea>('me', () => ({ deleted: new Set() }));
  const signedIn = (req: Parameters<typeof userIdOf>[0]) => {
    const id = userIdOf(req, state);
    return id === null ? undefined : users(state).users.get(id);
  };

  app.post('/user/update-user', async (req) => {
    const u = signedIn(req);
    if (!u) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    const keys = Object.keys(body);
    if (keys.length !== 1 || !(keys[0] in PROFILE_KEYS)) return fail(1, 'Send exactly one profile field');
    const key = keys[0];
    const value = body[key];
    if (PROFILE_KEYS[key] === 'text' ? typeof value !== 'string' : !Number.isInteger(value))
      return fail(1, `The field ${key} has the wrong type`);
    if (key === 'nickname' && (value as string).trim() === '') return fail(1, 'The nickname cannot be empty');
    if (key === 'portrait') {
      const path = value as string;
      if (!path.startsWith('/user/')) return fail(1, 'Not an uploaded picture');
      const port = String(req.headers.host ?? '').split(':')[1] ?? '80';
      u.portraitUrl = `http://${BUCKET}.localhost:${port}${path}`;
    } else if (key === 'birthday') {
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

  app.get('/api/feed/userlist', async (req) => {
    const q = queryOf(req);
    const u = users(state).users.get(Number(q.user_id));
    const page = Math.max(1, Number(q.page) || 1);
    const size = Math.max(1, Math.min(50, Number(q.size) || 10));
    if (!u) return ok([]);
    const base = `http://${req.headers.host ?? '127.0.0.1'}`;
    return ok(momentsOf(u, base).slice((page - 1) * size, page * size));
  });

  app.get('/innerapp/:app/index.html', async (req, reply) => {
    const page = (req.params as { app: string }).app.replace(/[^A-Za-z0-9_-]/g, '');
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${page}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${page}</h1><p>Zuno live web page</p><p id="fragment"></p><script>document.getElementById('fragment').textContent=location.hash</script></body></html>`;
  });
};
