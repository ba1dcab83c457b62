import cors from '@fastify/cors';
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
  /** Lets pages of one more origin call the server (a bench's own static site, say). */
  allowOrigin(origin: string): void;
}

export interface DevServerOptions {
  /**
   * Whether the test-control API under /__test/ answers: only when the server was started for
   * tests (DEVSERVER_TEST_API=1), because it resets the state, scripts replies and posts
   * notices as the service account. Otherwise every /__test/ path is not found.
   */
  testApi?: boolean;
  /**
   * The origins whose pages may call the server (CORS): the app's own origin, from
   * DEVSERVER_APP_ORIGINS (a comma list), else http://127.0.0.1:$APP_PORT and the hot-reload
   * server's http://127.0.0.1:5173.
   */
  appOrigins?: readonly string[];
}

/**
 * Whether a request's Host header names this server: the loopback address it listens on, or
 * localhost and its subdomains (the storage buckets), which browsers resolve to loopback
 * themselves. Any other name is a page that rebound its own DNS name to this machine.
 */
export function isOwnHost(host: string | undefined): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return name === '127.0.0.1' || name === '[::1]' || name === 'localhost' || name.endsWith('.localhost');
}

function defaultAppOrigins(): string[] {
  const listed = (process.env.DEVSERVER_APP_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  if (listed.length > 0) return listed;
  return [`http://127.0.0.1:${process.env.APP_PORT ?? 4173}`, 'http://127.0.0.1:5173'];
}

/** Builds the dev server: CORS, the request log, scripted replies, the test control and every area. */
export async function buildServer({
  testApi = process.env.DEVSERVER_TEST_API === '1',
  appOrigins = defaultAppOrigins(),
}: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const state = new DevState();
  const control = new TestControl(state);
  const ws = new WsRouter();
  const origins = new Set(appOrigins);
  // A request without an Origin comes from a tool (a test runner, curl), not from a web page.
  const fromAllowedPage = (origin: string | undefined) => origin === undefined || origins.has(origin);
  app.server.on('upgrade', (req, socket, head) => {
    if (!isOwnHost(req.headers.host) || !fromAllowedPage(req.headers.origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    ws.handleUpgrade(req, socket, head);
  });
  app.addHook('onClose', async () => ws.closeAll());
  defineUsers(state);
  defineSessions(state, () => [...users(state).users.keys()]);
  defineRooms(state);

  app.addHook('onRequest', async (req, reply) => {
    if (!isOwnHost(req.headers.host)) return reply.code(403).send({ message: 'unknown host' });
  });

  // Bodies that are not JSON (a form upload, plain text) arrive as they are.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && origins.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  app.addHook('onRequest', async (req, reply) => {
    if (!new URL(req.url, 'http://local').pathname.startsWith('/__test/')) return;
    if (testApi && fromAllowedPage(req.headers.origin)) return;
    return reply.code(404).send({ message: 'not found' });
  });
  app.addHook('preHandler', async (req, reply) => {
    control.record(req);
    if (new URL(req.url, 'http://local').pathname.startsWith('/__test/')) return;
    if (await control.tryScripted(req, reply)) return reply;
  });

  control.register(app);
  // A test serves a page of its own from another origin (a fixture page): it lets that origin in.
  app.post('/__test/origins', async (req) => {
    const origin = (req.body as { origin?: unknown } | null)?.origin;
    if (typeof origin !== 'string' || !/^https?:\/\/[^/]+$/.test(origin)) return { ok: false };
    origins.add(origin);
    return { ok: true };
  });
  for (const mod of routeModules) mod({ app, state, control, ws, isAppOrigin: (o) => origins.has(o) });
  app.get('/__health', async () => ({ ok: true }));
  return { app, state, control, ws, allowOrigin: (origin) => origins.add(origin) };
}
