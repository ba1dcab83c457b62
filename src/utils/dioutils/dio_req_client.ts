import {
  FetchTransport,
  type HttpMethod,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
} from '../../platform/http';
import { Log } from '../../platform/log';
import { HttpHeaderManager } from './dio_headers/http_header_manager';
import { formatRequestTime } from './dio_headers/request_time';
import type { HttpCallback } from './interface/HttpCallBack';
import { NetWorkConfig } from './network_config';
import {
  decodeReply,
  type Envelope,
  type Failure,
  fail,
  type HttpReply,
  ok,
  type Params,
  type Reply,
  type ReplyMap,
} from './reply';
import { replyHandlers } from './reply_handlers';

export type { Params } from './reply';

const TIMEOUT_MS = 60_000;
/** Codes handed to the caller as they are, for it to handle. */
const PASSED_ON = new Set([1046, 1033, 1028]);
const CODE_RELOGIN = 1004;
const CODE_SILENT = 1050;

/** Options of one call: the caller's `HttpCallback` for a refused call. */
interface CallOptions {
  callback?: HttpCallback;
}

/** Options of a call whose accepted reply is built into a model from the whole reply map. */
interface DecodeOptions<T> extends CallOptions {
  decode: (map: ReplyMap) => T;
}

/**
 * The process-wide HTTP client: GET, POST and DELETE to the one API host with the common
 * headers, and one reply policy for every answer. Every call completes with a `Reply`: the
 * accepted envelope (or the model built from it), or the `Failure` that says why not. Calls never
 * throw and never wait on what the policy shows; the app's reactions come from `ReplyHandlers`.
 */
export class DioReqClient {
  private static instance: DioReqClient | null = null;

  constructor(
    private readonly transport: HttpTransport = new FetchTransport(),
    private readonly baseUrl: string = NetWorkConfig.baseUrl,
  ) {}

  static getInstance(): DioReqClient {
    if (!DioReqClient.instance) DioReqClient.instance = new DioReqClient();
    return DioReqClient.instance;
  }

  static setInstanceForTest(client: DioReqClient | null): void {
    DioReqClient.instance = client;
  }

  /** GET path with the parameters as the query. */
  get(path: string, params?: Params, opts?: CallOptions): Promise<HttpReply>;
  get<T>(path: string, params: Params, opts: DecodeOptions<T>): Promise<Reply<T>>;
  get<T>(
    path: string,
    params: Params = {},
    opts: CallOptions | DecodeOptions<T> = {},
  ): Promise<Reply<unknown>> {
    return this.call('GET', path, params, opts);
  }

  /** POST path with the parameters as the JSON body. */
  post(path: string, params?: Params, opts?: CallOptions): Promise<HttpReply>;
  post<T>(path: string, params: Params, opts: DecodeOptions<T>): Promise<Reply<T>>;
  post<T>(
    path: string,
    params: Params = {},
    opts: CallOptions | DecodeOptions<T> = {},
  ): Promise<Reply<unknown>> {
    return this.call('POST', path, params, opts);
  }

  /** DELETE path with the parameters as the query. */
  delete(path: string, params?: Params, opts?: CallOptions): Promise<HttpReply>;
  delete<T>(path: string, params: Params, opts: DecodeOptions<T>): Promise<Reply<T>>;
  delete<T>(
    path: string,
    params: Params = {},
    opts: CallOptions | DecodeOptions<T> = {},
  ): Promise<Reply<unknown>> {
    return this.call('DELETE', path, params, opts);
  }

  /** The request headers of one request, built at the moment of sending, in their order. */
  getDioOption(): Record<string, string> {
    const m = HttpHeaderManager._getInstance().map;
    const s = (key: string) => (m[key] === undefined || m[key] === null ? 'null' : String(m[key]));
    return {
      'app-name': 'revizuru',
      'app-channel': s('app-channel'),
      'app-v': s('app-v'),
      'app-vc': s('app-vc'),
      'client-m': s('client-m'),
      'client-os-v': s('client-os-v'),
      'client-os': s('client-os'),
      'client-language': s('client-language'),
      'device-id': s('device-id'),
      'request-time': formatRequestTime(new Date()),
      apptoken: replyHandlers().appToken(),
    };
  }

  /**
   * The reply policy for an answer with a status of 200 to 299. Code 0 is accepted; the
   * passed-on codes go to the caller untouched; 1004 forces one return to the login page; 1050
   * is silent; any other code toasts the server's message and calls the caller back.
   */
  handlerResponse(reply: HttpResponse, callback?: HttpCallback): HttpReply {
    const handlers = replyHandlers();
    if (reply.status !== 200) {
      const text = `Bad NetWork Error code = ${reply.status}`;
      safely('toast', () => handlers.toast(text));
      return fail({ kind: 'status', status: reply.status, text, handled: true });
    }
    const map = decodeObject(reply.text);
    if (!map) return fail({ kind: 'unreadable', text: 'reply is not a JSON object', handled: false });
    Log.debug(`HttpResponse=${reply.text}`);
    const code = map.code;
    const message = messageOf(map);
    if (code === 0) return ok<Envelope>({ code: 0, message, data: map.data, map });
    const numeric = typeof code === 'number' && Number.isInteger(code) ? code : null;
    const refused = (handled: boolean): Failure => ({
      kind: 'refused',
      code: numeric,
      message,
      data: map.data,
      map,
      text: `code=${String(code)} ${message}`,
      handled,
    });
    if (numeric !== null && PASSED_ON.has(numeric)) return fail(refused(false));
    if (numeric === CODE_RELOGIN) {
      if (NetWorkConfig.canGoLogin) this.forceRelogin(message);
      return fail(refused(true));
    }
    if (numeric === CODE_SILENT) return fail(refused(true));
    safely('toast', () => handlers.toast(message));
    safely("the refused call's callback", () => callback?.onError?.(map));
    return fail(refused(true));
  }

  private forceRelogin(message: string): void {
    const handlers = replyHandlers();
    safely('leaving the room', () => handlers.leaveRoom());
    NetWorkConfig.canGoLogin = false;
    safely('toast', () => handlers.toast(message));
    safely('opening the login page', () => handlers.openLogin());
  }

  private async call<T>(
    method: HttpMethod,
    path: string,
    params: Params,
    opts: CallOptions | DecodeOptions<T>,
  ): Promise<Reply<unknown>> {
    const errorPrefix = method === 'POST' ? 'post error=' : '';
    const reply = await this.send(method, path, params, opts.callback, errorPrefix);
    return 'decode' in opts ? decodeReply(reply, opts.decode, path) : reply;
  }

  private async send(
    method: HttpMethod,
    path: string,
    params: Params,
    callback: HttpCallback | undefined,
    errorPrefix: string,
  ): Promise<HttpReply> {
    let url: string;
    let reply: HttpResponse;
    try {
      const headers = this.getDioOption();
      url = this.urlFor(path, method === 'POST' ? {} : params);
      Log.d(`*** Request *** ${method} ${url}`);
      Log.debug(`headers: ${JSON.stringify(headers)}`);
      reply = await this.transport.send({
        method,
        url,
        headers:
          method === 'POST' ? { ...headers, 'content-type': 'application/json; charset=utf-8' } : headers,
        body: method === 'POST' ? JSON.stringify(params) : undefined,
        timeoutMs: TIMEOUT_MS,
      });
    } catch (e) {
      const failure = transportFailure(e);
      Log.d(`${errorPrefix}${failure.text}`);
      return fail(failure);
    }
    Log.d(`*** Response *** ${reply.status} ${url}`);
    Log.debug(`response headers: ${JSON.stringify(reply.headers)}`);
    if (reply.status < 200 || reply.status > 299) {
      const text = `Http status error [${reply.status}]`;
      Log.d(`${errorPrefix}${text}`);
      return fail({ kind: 'status', status: reply.status, text, handled: false });
    }
    const result = this.handlerResponse(reply, callback);
    if (!result.ok && result.failure.kind === 'unreadable') Log.d(`${errorPrefix}${result.failure.text}`);
    return result;
  }

  private urlFor(path: string, query: Params): string {
    const url = new URL(`${this.baseUrl}${path}`);
    for (const [k, v] of Object.entries(query)) {
      if (v === undefined) continue;
      if (Array.isArray(v)) for (const item of v) url.searchParams.append(k, String(item));
      else url.searchParams.set(k, v === null ? '' : String(v));
    }
    return url.toString();
  }
}

/** Runs one of the app's reactions; one that fails is logged and the call goes on. */
function safely(what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    Log.d(`${what} failed`, e);
  }
}

function transportFailure(e: unknown): Failure {
  const text = e instanceof Error ? e.message : String(e);
  if (e instanceof HttpTransportError) {
    if (e.kind === 'timeout') return { kind: 'timeout', text, handled: false };
    if (e.kind === 'status') return { kind: 'status', status: e.status ?? 0, text, handled: false };
  }
  return { kind: 'offline', text, handled: false };
}

function decodeObject(text: string): ReplyMap | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as ReplyMap;
}

function messageOf(map: ReplyMap): string {
  const m = map.message;
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m);
}

/** The process-wide client, for the one-line methods of the Apis classes. */
export function http(): DioReqClient {
  return DioReqClient.getInstance();
}
