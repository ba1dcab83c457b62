import Fastify, { type FastifyInstance } from 'fastify';
import { defineSessions } from './auth';
import { defineRooms } from './rooms';
import { routeModules } from './routes';
import { DevState } from './state';
import { TestControl } from './test_control';
import { defineUsers, users } from './users';
import { WsRouter } from './ws_router';

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  control: TestControl;
  ws: WsRouter;
}

/** Builds the dev server: CORS, the request log, scripted replies, the test control and every area. */
export async function buildServer(): Promise<DevServer> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const state = new DevState();
  const control = new TestControl(state);
  const ws = new WsRouter();
  app.server.on('upgrade', (req, socket, head) => ws.handleUpgrade(req, socket, head));
  app.addHook('onClose', async () => ws.closeAll());
  defineUsers(state);
  defineSessions(state, () => [...users(state).users.keys()]);
  defineRooms(state);

  // Bodies that are not JSON (a form upload, plain text) arrive as they are.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', req.headers.origin ?? '*');
    reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
    reply.header('access-control-max-age', '600');
    if (req.method === 'OPTIONS') {
      reply.code(204).send();
    }
  });
  app.addHook('preHandler', async (req, reply) => {
    control.record(req);
    if (new URL(req.url, 'http://local').pathname.startsWith('/__test/')) return;
    if (await control.tryScripted(req, reply)) return reply;
  });

  control.register(app);
  for (const mod of routeModules) mod({ app, state, control, ws });
  app.get('/__health', async () => ({ ok: true }));
  return { app, state, control, ws };
}
