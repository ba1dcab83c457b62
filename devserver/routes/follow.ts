/*
 * Turns a follow or unfollow request into a change of the shared dev state. The caller is
 * identified first, then the body's values are turned into numbers, and the status picks the
 * branch.
 */
import { defineAudience, follow } from '../audience';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { setFollowing } from '../follows';
import { bodyOf } from '../request';

/**
 * Following a user: POST "/user/follow" {user_id, status[, room_id]} by the signed-in user;
 * status 1 follows, 0 stops following.
 */
export const followRoutes: RouteModule = ({ app, state }) => {
  defineAudience(state);
  app.post('/user/follow', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    const target = Number(body.user_id);
    const status = Number(body.status);
    // Unfollowing answers ok whether or not there was a follow to remove. With a non-integer
    // target, status 0 falls through to the status error below.
    if (status === 0 && Number.isInteger(target)) {
      setFollowing(state, me, target, false);
      return ok(null);
    }
    if (status !== 1) return fail(1, 'Unsupported follow status');
    // The integer check runs first, so a missing user_id, which becomes NaN, never reaches follow.
    if (!Number.isInteger(target) || !follow(state, me, target))
      return fail(1, 'This user cannot be followed');
    return ok(null);
  });
};
