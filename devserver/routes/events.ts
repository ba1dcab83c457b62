/*
 * Remembers for each user which of the check types 1 to 5 were already asked about, and answers a
 * repeat differently from the first request.
 */
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';

/** The first-time checks of the marketing milestones: code 0 the first time, 1046 after. */
export const eventRoutes: RouteModule = ({ app, state }) => {
  state.define<{ seen: Set<string> }>('events', () => ({ seen: new Set() }));

  app.post('/user/check-user-is-first', async (req) => {
    const by = userIdOf(req, state);
    if (by === null) return fail(1004, 'Please log in again');
    const type = Number((req.body as { check_type?: unknown } | null)?.check_type);
    if (!Number.isInteger(type) || type < 1 || type > 5) return fail(1, 'Unknown check type');
    // User 1001 with type 3 gives `1001:3`. Failed logins and unknown types return earlier, so
    // they never use up a first time.
    const key = `${by}:${type}`;
    const seen = state.get<{ seen: Set<string> }>('events').seen;
    if (seen.has(key)) return fail(1046, 'Not the first time');
    seen.add(key);
    return ok(null);
  });
};
