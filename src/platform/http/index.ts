/**
 * The HTTP transport: one request in, the status and body text out. Time-outs and
 * transport failures are reported as thrown `HttpTransportError`s.
 */
export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** Full address, query included. */
  url: string;
  headers: Record<string, string>;
  /** JSON body text for POST. */
  body?: string;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'status',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Over the browser's fetch, with one time-out covering connect, send and receive. Any status is returned. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), request.timeoutMs);
    try {
      const res = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const text = await res.text();
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k] = v;
      });
      return { status: res.status, headers, text };
    } catch (e) {
      if (controller.signal.aborted) {
        throw new HttpTransportError(`Request timed out after ${request.timeoutMs} ms`, 'timeout');
      }
      throw new HttpTransportError(e instanceof Error ? e.message : String(e), 'network');
    } finally {
      clearTimeout(timer);
    }
  }
}

type Scripted =
  HttpResponse | HttpTransportError | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** A transport for tests: records requests and answers from a script per path (or a default). */
export class FakeTransport implements HttpTransport {
  requests: HttpRequest[] = [];
  private scripts = new Map<string, Scripted[]>();
  fallback: Scripted = { status: 200, headers: {}, text: '{"code":0,"message":"","data":null}' };

  /** Queues the answer of the next request whose path (without query) equals `path`. */
  reply(path: string, answer: Scripted): this {
    const list = this.scripts.get(path) ?? [];
    list.push(answer);
    this.scripts.set(path, list);
    return this;
  }

  /** Shorthand for a JSON body with status 200. */
  replyJson(path: string, body: unknown, status = 200): this {
    return this.reply(path, { status, headers: {}, text: JSON.stringify(body) });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const path = new URL(request.url, 'http://x').pathname;
    const list = this.scripts.get(path);
    const answer = list?.length ? list.shift()! : this.fallback;
    if (answer instanceof HttpTransportError) throw answer;
    return typeof answer === 'function' ? await answer(request) : answer;
  }
}
