import type { FastifyRequest } from 'fastify';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { bodyOf } from '../request';

/** One answer of an invited host, as it arrived. */
interface PkAnswer {
  userId: number;
  answer: 'accept' | 'reject';
  body: Record<string, unknown>;
}

interface PkArea {
  answers: PkAnswer[];
}

/**
 * The invited host's answers to a PK invitation: POST "/room/batter/accept-batter"
 * {id, stream_id, room_id} and "/room/batter/reject-batter" {id}, by the signed-in user. Both
 * are taken as they come; "/__test/pk/answers" lists them for the tests.
 */
export const pkRoutes: RouteModule = ({ app, state }) => {
  state.define<PkArea>('pk', () => ({ answers: [] }));
  const answers = () => state.get<PkArea>('pk').answers;

  const answer = (kind: PkAnswer['answer']) => async (req: FastifyRequest) => {
    const userId = userIdOf(req, state);
    if (userId === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    if (!Number.isInteger(body.id)) return fail(1, 'No such battle');
    answers().push({ userId, answer: kind, body });
    return ok(null);
  };
  app.post('/room/batter/accept-batter', answer('accept'));
  app.post('/room/batter/reject-batter', answer('reject'));

  app.get('/__test/pk/answers', async () => ({ answers: answers() }));
};
