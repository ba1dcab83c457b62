/*
 * Stores user reports and keeps each user's block list in the dev server's shared state. Every
 * route first resolves the caller through userIdOf and stops with code 1004 when there is none.
 * The block routes share the id lists behind listOf and the times in blockedAt: adding writes
 * both, and the list route joins them with the user records to build its rows.
 */
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { portraitOf, users } from '../users';

interface ReportArea {
  reports: { by: number; report_type: unknown; report_object: unknown; content_type: unknown }[];
  /** Blocked user ids by the blocking user, in the order blocked. */
  blocked: Map<number, number[]>;
  /** When each block was made, seconds since the epoch, by "blocker:blocked". */
  blockedAt: Map<string, number>;
}

const NOT_SIGNED_IN = () => fail(1004, 'Please log in again');

/** Reports and the signed-in user's block list. */
export const reportRoutes: RouteModule = ({ app, state }) => {
  state.define<ReportArea>('report', () => ({ reports: [], blocked: new Map(), blockedAt: new Map() }));
  const area = () => state.get<ReportArea>('report');
  // Stores a new list before returning it, so a later push or splice by the caller changes the
  // kept state and not a throwaway array.
  const listOf = (id: number) => {
    let list = area().blocked.get(id);
    if (!list) {
      list = [];
      area().blocked.set(id, list);
    }
    return list;
  };

  app.post('/report/add', async (req) => {
    const by = userIdOf(req, state);
    if (by === null) return NOT_SIGNED_IN();
    const b = (req.body ?? {}) as Record<string, unknown>;
    area().reports.push({
      by,
      report_type: b.report_type,
      report_object: b.report_object,
      content_type: b.content_type,
    });
    return ok(null);
  });

  /** One page of the block list, from page 0, newest block first: the rows the block list page shows. */
  app.get('/user/get-black-list', async (req) => {
    const by = userIdOf(req, state);
    if (by === null) return NOT_SIGNED_IN();
    const q = req.query as { page?: string; size?: string };
    // A missing, non-numeric or negative page becomes 0.
    const page = Math.max(0, Number(q.page) || 0);
    // A missing, non-numeric or zero size becomes 20; the rest is held to 1 to 50, so 500 gives 50
    // and -5 gives 1.
    const size = Math.min(50, Math.max(1, Number(q.size) || 20));
    // The copy matters: reverse works in place and would otherwise flip the stored order on each
    // request.
    const all = [...listOf(by)].reverse();
    const base = `http://${req.headers.host ?? '127.0.0.1'}`;
    // Page 1 with size 20 takes positions 20 to 39; a page past the end gives an empty list.
    const rows = all.slice(page * size, (page + 1) * size).map((id) => {
      const u = users(state).users.get(id);
      return {
        blocked_Id: id,
        nickname: u?.nickname ?? '',
        portrait: portraitOf(base, id),
        update_time: area().blockedAt.get(`${by}:${id}`) ?? 0,
      };
    });
    return ok(rows);
  });

  app.post('/user/add-black-list', async (req) => {
    const by = userIdOf(req, state);
    if (by === null) return NOT_SIGNED_IN();
    // A missing id turns into NaN, which matches no user and is refused by the next check.
    const id = Number((req.body as { blocked_id?: unknown } | null)?.blocked_id);
    if (!users(state).users.has(id)) return fail(1, 'The user does not exist');
    if (id === by) return fail(1, "Can't block yourself");
    const list = listOf(by);
    if (!list.includes(id)) list.push(id);
    area().blockedAt.set(`${by}:${id}`, Math.floor(Date.now() / 1000));
    return ok(null);
  });

  app.post('/user/del-black-list', async (req) => {
    const by = userIdOf(req, state);
    if (by === null) return NOT_SIGNED_IN();
    const id = Number((req.body as { user_id?: unknown } | null)?.user_id);
    const list = listOf(by);
    const i = list.indexOf(id);
    // Unblocking someone who is not on the list changes nothing and still succeeds.
    if (i >= 0) list.splice(i, 1);
    return ok(null);
  });
};
