import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { portraitOf, users } from '../users';

interface ReportArea {
  reports: { by: number; report_type: unknown; report_object: unknown; content_type: unknown }[];
  /** Blocked user ids by the blocking user, in the order blocked. */
  blocked: Map<number, number[]>;
}

const NOT_SIGNED_IN = () => fail(1004, 'Please log in again');

/** Reports and the signed-in user's block list. */
export const reportRoutes: RouteModule = ({ app, state }) => {
  state.define<ReportArea>('report', () => ({ reports: [], blocked: new Map() }));
  const area = () => state.get<ReportArea>('report');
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

  app.get('/user/get-black-list', async (req) => {
    const by = userIdOf(req, state);
    if (by === null) return NOT_SIGNED_IN();
    const q = req.query as { page?: string; size?: string };
    const page = Math.max(1, Number(q.page) || 1);
    const size = Math.min(50, Math.max(1, Number(q.size) || 20));
    const all = listOf(by);
    const base = `http://${req.headers.host ?? '127.0.0.1'}`;
    const list = all.slice((page - 1) * size, page * size).map((id) => {
      const u = users(state).users.get(id);
      return { user_id: id, nickname: u?.nickname ?? '', portrait: portraitOf(base, id) };
    });
    return ok({ list, total: all.length, page, size });
  });

  app.post('/user/add-black-list', async (req) => {
    const by = userIdOf(req, state);
    if (by === null) return NOT_SIGNED_IN();
    const id = Number((req.body as { blocked_id?: unknown } | null)?.blocked_id);
    if (!users(state).users.has(id)) return fail(1, 'The user does not exist');
    if (id === by) return fail(1, "Can't block yourself");
    const list = listOf(by);
    if (!list.includes(id)) list.push(id);
    return ok(null);
  });

  app.post('/user/del-black-list', async (req) => {
    const by = userIdOf(req, state);
    if (by === null) return NOT_SIGNED_IN();
    const id = Number((req.body as { user_id?: unknown } | null)?.user_id);
    const list = listOf(by);
    const i = list.indexOf(id);
    if (i >= 0) list.splice(i, 1);
    return ok(null);
  });
};
