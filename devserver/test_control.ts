import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevState } from './state';

/** A scripted answer for the next request of a path. */
export interface ScriptedReply {
  path: string;
  method?: string;
  code?: number;
  message?: string;
  data?: unknown;
  /** HTTP status of the answer (200 by default). */
  status?: number;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** A body sent as it is, instead of the envelope (for replies that are not JSON). */
  raw?: string;
  /** How many of the next requests it answers (1 by default). */
  times?: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** Header names in the order the client sent them. */
  headerOrder: string[];
  body: unknown;
}

/**
 * The test-control API under /__test/: reset the state, script the next reply of a path,
 * read and clear the request log.
 */
export class TestControl {
  private scripts: ScriptedReply[] = [];
  log: LoggedRequest[] = [];
  private resetHooks: (() => void)[] = [];

  constructor(private readonly state: DevState) {}

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.scripts = [];
    this.log = [];
    this.state.reset();
    for (const h of this.resetHooks) h();
  }

  record(req: FastifyRequest): void {
    const url = new URL(req.url, 'http://local');
    if (url.pathname.startsWith('/__test/') || req.method === 'OPTIONS') return;
    const headers: Record<string, string> = {};
    const order: string[] = [];
    const raw = req.raw.rawHeaders;
    for (let i = 0; i < raw.length; i += 2) {
      const name = raw[i].toLowerCase();
      order.push(name);
      headers[name] = raw[i + 1];
    }
    this.log.push({
      at: Date.now(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      headerOrder: order,
      body: req.body ?? null,
    });
  }

  /** Answers the request from a script when one is queued for its path; true when it did. */
  async tryScripted(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = new URL(req.url, 'http://local').pathname;
    const i = this.scripts.findIndex(
      (s) => s.path === path && (!s.method || s.method.toUpperCase() === req.method),
    );
    if (i < 0) return false;
    const s = this.scripts[i];
    if ((s.times ?? 1) <= 1) this.scripts.splice(i, 1);
    else s.times = (s.times ?? 1) - 1;
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    reply.code(s.status ?? 200);
    if (s.raw !== undefined) {
      reply.type('text/plain; charset=utf-8').send(s.raw);
    } else if ((s.status ?? 200) === 204) {
      reply.send();
    } else {
      reply.send({ code: s.code ?? 0, message: s.message ?? '', data: s.data ?? null });
    }
    return true;
  }

  register(app: FastifyInstance): void {
    app.post('/__test/reset', async () => {
      this.reset();
      return { ok: true };
    });
    app.post('/__test/script', async (req) => {
      const body = req.body as ScriptedReply | ScriptedReply[];
      for (const s of Array.isArray(body) ? body : [body]) this.scripts.push({ ...s });
      return { ok: true };
    });
    app.get('/__test/requests', async (req) => {
      const path = (req.query as { path?: string }).path;
      return { requests: path ? this.log.filter((r) => r.path === path) : this.log };
    });
    app.post('/__test/requests/clear', async () => {
      this.log = [];
      return { ok: true };
    });
  }
}
