import { FetchTransport, type HttpMethod, type HttpResponse, type HttpTransport } from '../../platform/http';
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { UserManager } from '../../user/user_manager';
import { HttpHeaderManager } from './dio_headers/http_header_manager';
import { formatRequestTime } from './dio_headers/request_time';
import type { HttpCallback } from './interface/HttpCallBack';
import { NetWorkConfig } from './network_config';

export type ReplyMap = Record<string, unknown>;
export type Params = Record<string, unknown>;

const TIMEOUT_MS = 60_000;
/** Codes handed to the caller as they are, for it to handle. */
const PASSED_ON = new Set([1046, 1033, 1028]);
const CODE_RELOGIN = 1004;
const CODE_SILENT = 1050;

/** What the app does on a forced re-login beyond the policy's own steps (leaving the live room). */
export interface ReloginHooks {
  /** Stops the room stream and leaves the video room and its chat room, when in one. */
  leaveRoom?: () => void;
}

/**
 * The process-wide HTTP client: GET, POST and DELETE to the one API host with the common
 * headers, and one reply policy for every answer. Calls never throw; they complete with
 * the reply map or null.
 */
export class DioReqClient {
  private static instance: DioReqClient | null = null;
  static hooks: ReloginHooks = {};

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

  post(path: string, map: Params = {}, opts: { callback?: HttpCallback } = {}): Promise<ReplyMap | null> {
    return this.send('POST', path, map, opts.callback, 'post error=');
  }

  get(path: string, map: Params = {}, opts: { callback?: HttpCallback } = {}): Promise<ReplyMap | null> {
    return this.send('GET', path, map, opts.callback, '');
  }

  /** Removes a room administrator: DELETE "/anchor/del-admin". */
  delete(map: Params = {}): Promise<ReplyMap | null> {
    return this.send('DELETE', '/anchor/del-admin', map, undefined, '');
  }

  /** The server configuration on iOS; on a transport failure it returns to the login page. */
  async iosConfigGet(map: Params = {}): Promise<ReplyMap | null> {
    const reply = await this.send('GET', '/app/config', map, undefined, '', (error) => {
      Loading.dismiss();
      // The user has not seen or accepted the agreement because a request failed, so nothing
      // is recorded here; the login page asks for it as usual.
      void Nav.offNamed('/login');
      Log.d(error);
    });
    return reply;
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
      apptoken: UserManager.ins.getAppToken(),
    };
  }

  /** The reply policy: the reply map for success and passed-on codes, null otherwise. */
  async handlerResponse(reply: HttpResponse, callback?: HttpCallback): Promise<ReplyMap | null> {
    if (reply.status !== 200) {
      await Loading.showToast(`Bad NetWork Error code = ${reply.status}`);
      return null;
    }
    const map = decodeObject(reply.text);
    Log.d(`HttpResponse=${reply.text}`);
    const code = map.code;
    if (code === 0) return map;
    if (typeof code === 'number' && PASSED_ON.has(code)) return map;
    if (code === CODE_RELOGIN) {
      if (NetWorkConfig.canGoLogin) this.forceRelogin(map);
      return null;
    }
    if (code === CODE_SILENT) return null;
    void Loading.showToast(messageOf(map));
    callback?.onError?.(map);
    return null;
  }

  private forceRelogin(map: ReplyMap): void {
    try {
      DioReqClient.hooks.leaveRoom?.();
    } catch (e) {
      Log.d('leaving the room failed', e);
    }
    NetWorkConfig.canGoLogin = false;
    void Loading.showToast(messageOf(map));
    void Nav.offAllNamed('/login');
  }

  private async send(
    method: HttpMethod,
    path: string,
    map: Params,
    callback: HttpCallback | undefined,
    errorPrefix: string,
    onFailure?: (error: string) => void,
  ): Promise<ReplyMap | null> {
    const headers = this.getDioOption();
    const url = this.urlFor(path, method === 'POST' ? {} : map);
    Log.d(`*** Request *** ${method} ${url}`);
    Log.d(`headers: ${JSON.stringify(headers)}`);
    let reply: HttpResponse;
    try {
      reply = await this.transport.send({
        method,
        url,
        headers:
          method === 'POST' ? { ...headers, 'content-type': 'application/json; charset=utf-8' } : headers,
        body: method === 'POST' ? JSON.stringify(map) : undefined,
        timeoutMs: TIMEOUT_MS,
      });
      Log.d(`*** Response *** ${reply.status} ${url} headers: ${JSON.stringify(reply.headers)}`);
      if (reply.status < 200 || reply.status > 299) throw new Error(`Http status error [${reply.status}]`);
      if (reply.status === 200) decodeObject(reply.text); // a body that is not a JSON object fails here
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      if (onFailure) onFailure(text);
      else Log.d(`${errorPrefix}${text}`);
      return null;
    }
    try {
      return await this.handlerResponse(reply, callback);
    } catch (e) {
      Log.d(`${errorPrefix}${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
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

function decodeObject(text: string): ReplyMap {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('reply is not a JSON object');
  }
  return value as ReplyMap;
}

function messageOf(map: ReplyMap): string {
  const m = map.message;
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m);
}
