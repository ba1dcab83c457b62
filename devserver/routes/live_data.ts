import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { baseOf, queryOf } from '../request';
import { rooms } from '../rooms';
import type { DevState } from '../state';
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

/**
 * A global gift board (types 11 to 13 the users, 21 to 23 the hosts) of the seeded users, best
 * first, twenty five entries; `start` counts pages of `count`.
 */
export function globalBoard(state: DevState, base: string, type: number, start: number, count: number) {
  const host = type >= 20;
  const everyone = [...users(state).users.values()].filter((u) => !host || u.isAnchor);
  const scored = everyone
    .map((u) => ({ u, score: ((u.userId * 7919 + type * 104_729) % 90_000) + 1000 }))
    .sort((a, b) => b.score - a.score || a.u.userId - b.u.userId)
    .slice(0, 25);
  // Only a room that is on air makes its host live on the board; an ended room leaves it off.
  const live = new Map([...rooms(state).rooms.values()].filter((r) => r.live).map((r) => [r.user_id, r]));
  return scored.slice(start * count, (start + 1) * count).map(({ u, score }, i) => {
    const room = live.get(u.userId);
    return {
      uid: u.userId,
      rank: start * count + i + 1,
      diff: 0,
      contribution: score,
      user: {
        userId: u.userId,
        nickname: u.nickname,
        portrait: portraitOf(base, u.userId),
        userLevel: u.userLevel ?? 0,
        authorLevel: u.anchorLevel ?? 0,
        liveState: room ? 1 : 0,
        gender: u.gender ?? 0,
        followStatus: 0,
        roomId: room ? String(room.room_id) : '',
        streamId: room ? String(room.stream_id ?? '') : '',
      },
    };
  });
}
