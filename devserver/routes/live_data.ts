import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { baseOf, queryOf } from '../request';
import { portraitOf, users } from '../users';
import { familyOf } from './family';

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

/** A host's own live data: the week summary and the days live. */
export const liveDataRoutes: RouteModule = ({ app, state }) => {
  app.get('/live/data/my/week', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const u = users(state).users.get(me);
    const family = familyOf(state, me);
    return ok({
      user_id: me,
      nickname: u?.nickname ?? String(me),
      portrait: portraitOf(baseOf(req), me),
      anchorLevel: u?.anchorLevel ?? 0,
      guild_id: family?.id ?? 0,
      guild_name: family?.name ?? '',
      guild_cut_rate: `${family?.cut_rate ?? 0}%`,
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
