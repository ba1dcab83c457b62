import type { FastifyRequest } from 'fastify';
import type { DevState } from './state';

/** Sessions by app token. The login paths add to it; every other path reads the "apptoken" header. */
export interface Sessions {
  byToken: Map<string, number>;
}

/** Every seeded user has a fixed test session, "tok-<userId>", besides those the logins create. */
export function defineSessions(state: DevState, seededUserIds: () => number[]): void {
  state.define<Sessions>('sessions', () => ({
    byToken: new Map(seededUserIds().map((id) => [`tok-${id}`, id])),
  }));
}

/** The signed-in user of the request, by its "apptoken" header; null when the token is unknown. */
export function userIdOf(req: FastifyRequest, state: DevState): number | null {
  const token = req.headers.apptoken;
  if (typeof token !== 'string' || token === '') return null;
  return state.get<Sessions>('sessions').byToken.get(token) ?? null;
}
