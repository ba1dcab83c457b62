/*
 * Serves the signed-in user's heartbeat and details; both routes resolve the request to a user id
 * and then to a user record before answering.
 */
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { baseOf, userDataOf } from '../session_users';
import { users } from '../users';

/**
 * Answers both a request without a valid session and an id that has no user record.
 */
const EXPIRED = () => fail(1004, 'Login has expired. Please log in again.');

/** The signed-in user's heartbeat and details. */
export const userRoutes: RouteModule = ({ app, state }) => {
  app.post('/user/heartbeat', async (req) => {
    const id = userIdOf(req, state);
    const u = id === null ? undefined : users(state).users.get(id);
    if (!u) return EXPIRED();
    // Kept in whole seconds, not milliseconds.
    u.lastHeartbeatAt = Math.floor(Date.now() / 1000);
    return ok(null);
  });

  app.get('/user/get-user-detail', async (req) => {
    const id = userIdOf(req, state);
    const u = id === null ? undefined : users(state).users.get(id);
    if (!u) return EXPIRED();
    return ok(userDataOf(state, u, baseOf(req)));
  });
};
