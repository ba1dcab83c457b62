import { defineAudience, follow } from '../audience';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf } from '../request';

/** Following a user: POST "/user/follow" {user_id, status 1[, room_id]} by the signed-in user. */
export const followRoutes: RouteModule = ({ app, state }) => {
  defineAudience(state);
  app.post('/user/follow', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    const target = Number(body.user_id);
    if (Number(body.status) !== 1) return fail(1, 'Unsupported follow status');
    if (!Number.isInteger(target) || !follow(state, me, target))
      return fail(1, 'This user cannot be followed');
    return ok(null);
  });
};
