import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { baseOf, bodyOf, queryOf } from '../request';
import type { DevState } from '../state';
import { portraitOf, users } from '../users';

/** The families a host can join by code. */
const FAMILIES = [
  { id: 71, name: 'Star Family', nick: 'Shine together', gcode: '012345' },
  { id: 72, name: 'Moon Guild', nick: 'Night owls', gcode: '654321' },
];

interface LiveDataArea {
  /** Family id by member user id, for the joins made in this run. */
  joined: Map<number, number>;
}

function area(state: DevState): LiveDataArea {
  return state.get<LiveDataArea>('liveData');
}

const DAY = 86_400;

/** The host's days live, newest first, generated from the user id so every run sees the same. */
function liveDaysOf(userId: number, start: number, end: number): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (let t = end; t >= start; t -= DAY) {
    const d = new Date(t * 1000);
    const dayNo = Math.floor(t / DAY);
    if ((dayNo + userId) % 3 === 0) continue;
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    rows.push({
      statistics_time: text,
      live_date: text,
      live_time: 600 + ((dayNo * 37 + userId) % 180) * 60 + 29,
      all_income: ((dayNo * 131 + userId) % 9000) + 0.5,
    });
  }
  return rows;
}

/** Joining a family by invitation code and a host's own live data. */
export const liveDataRoutes: RouteModule = ({ app, state }) => {
  state.define<LiveDataArea>('liveData', () => ({ joined: new Map() }));

  app.get('/api/guild/find_guild_gocde', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const q = queryOf(req);
    if (Number(q.uid) !== me) return fail(1, 'User parameter does not match the session');
    const family = FAMILIES.find((f) => f.gcode === q.gcode);
    if (!family) return fail(1046, 'No family has this invitation code');
    return ok({ ...family, portrait: portraitOf(baseOf(req), 2000 + family.id) });
  });

  app.post('/api/guild/join_guild', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    if (body.uid !== me) return fail(1, 'User parameter does not match the session');
    const family = FAMILIES.find((f) => f.id === body.gid && f.gcode === body.gcode);
    if (!family) return fail(1046, 'The family or its code is wrong');
    if (!users(state).users.get(me)?.isAnchor) return fail(1046, 'Only hosts can join a family');
    area(state).joined.set(me, family.id);
    return ok({
      id: 9000 + me,
      user_id: me,
      guild_id: family.id,
      guild_role: 2,
      status: 2,
      star_level: 0,
      join_time: Math.floor(Date.now() / 1000),
      score: 0,
    });
  });

  app.get('/live/data/my/week', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const u = users(state).users.get(me);
    const familyId = area(state).joined.get(me);
    const family = FAMILIES.find((f) => f.id === familyId);
    return ok({
      user_id: me,
      nickname: u?.nickname ?? String(me),
      portrait: portraitOf(baseOf(req), me),
      anchorLevel: u?.anchorLevel ?? 0,
      guild_id: family?.id ?? 0,
      guild_name: family?.name ?? '',
      guild_cut_rate: family ? '10%' : '0%',
      last_week_income: 1_234_567,
      this_week_income: 98_765.5,
    });
  });

  app.get('/live/data/my/list', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const q = queryOf(req);
    const start = Number(q.start_time);
    const end = Number(q.end_time);
    const page = Number(q.page);
    const size = Number(q.size);
    if (![start, end, page, size].every(Number.isInteger) || size < 1) return fail(1, 'Bad range or page');
    return ok(liveDaysOf(me, start, end).slice(page * size, (page + 1) * size));
  });
};
