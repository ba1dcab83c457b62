import { isJsonMap } from '../../base/json';
import { Log } from '../../platform/log';
import { RCConversationType, type RongImClient } from '../../platform/rongcloud';
import type { Reply, ReplyMap } from '../dioutils/reply';
import { ImAccounts } from './im_config';
import type { ZnImHooks } from './zn_im_hooks';

export interface ZnImConnectionDeps {
  client: () => RongImClient;
  /** POST "/user/get-rong-token" with an empty body. */
  /** POST "/user/get-rong-token": the IM token (see `imTokenOf`). */
  fetchToken: () => Promise<Reply<string>>;
  saveToken: (token: string) => Promise<void>;
  installReceiveHandler: () => void;
  hooks: ZnImHooks;
  /** Ends the session: (disconnects,) removes the saved login and goes to "/login". */
  endSession: (disconnect: boolean) => void;
  /** The wait before the n-th token re-fetch in a row (n from 1). */
  refetchDelayMs: (attempt: number) => number;
}

/** The IM token of a "/user/get-rong-token" reply: "data"."token", a text (empty connects nothing new). */
export function imTokenOf(map: ReplyMap): string {
  const token = isJsonMap(map.data) ? map.data.token : undefined;
  if (typeof token !== 'string') throw new Error('the answer has no IM token');
  return token;
}

/** Token re-fetches in a row without a successful connect, at most. */
const MAX_TOKEN_REFETCHES = 4;
const REFETCH_RESULTS = new Set([3, 4, 14, 31005]);
const REFETCH_STATUSES = new Set([4, 31005, 31020]);
const SESSION_ENDS = new Set([2, 5]);
/** Pinned after every successful connect, in this order. */
const PINNED = [ImAccounts.moments, ImAccounts.official, ImAccounts.activity];

/** The wait before the n-th re-fetch in a row: 1 s, 2 s, 4 s, 8 s. */
export function defaultRefetchDelayMs(attempt: number): number {
  return 1000 * 2 ** Math.max(0, attempt - 1);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Connecting with the IM token, the answers to connect results and connection statuses, and
 * the token re-fetch. A re-fetch runs one at a time and at most `MAX_TOKEN_REFETCHES` times in a
 * row, each after a longer wait; a successful connect or the start of a new session allows
 * the next ones. An empty token is never stored.
 */
export class ZnImConnection {
  /** Re-fetches since the last successful connect (or session start). */
  retryCount = 0;
  /** Raised at each session start and disconnect: late answers of an older session are dropped. */
  private session = 0;
  /** Raised at each connect attempt: only the latest attempt's answer counts. */
  private attempt = 0;
  private refetch: Promise<void> | null = null;

  constructor(private readonly deps: ZnImConnectionDeps) {}

  connectRongColud(token: string, isFirst: boolean): void {
    if (isFirst) {
      this.session++;
      this.retryCount = 0;
    }
    if (token === '') {
      void this.reconnect(5);
      return;
    }
    this.deps.installReceiveHandler();
    const attempt = ++this.attempt;
    this.deps
      .client()
      .connect(token)
      .then(
        (r) => {
          if (attempt === this.attempt) this.onConnectResult(r.code, isFirst);
        },
        (e: unknown) => Log.d('IM connect failed:', e),
      );
  }

  /** Fetches a new IM token, connects with it and stores it (`reason` is only logged). */
  reconnect(reason: number): Promise<void> {
    Log.d(`当前reconnect状态=${reason}`);
    if (this.refetch) return this.refetch;
    if (this.retryCount >= MAX_TOKEN_REFETCHES) {
      Log.d(`IM token re-fetch skipped: ${this.retryCount} in a row without a connect`);
      return Promise.resolve();
    }
    this.retryCount++;
    const run = this.refetchToken(this.session, this.deps.refetchDelayMs(this.retryCount));
    this.refetch = run;
    return run.finally(() => {
      if (this.refetch === run) this.refetch = null;
    });
  }

  /** The connection-status handler, installed once at start. */
  onConnectionStatus(status: number): void {
    if (SESSION_ENDS.has(status)) this.deps.endSession(true);
    else if (REFETCH_STATUSES.has(status)) void this.reconnect(3);
  }

  /** Forgets the running attempt and re-fetch, and closes the connection. */
  disconnect(): void {
    this.cancel();
    this.deps.client().disconnect();
  }

  /** Drops the answers of the running attempt and re-fetch (the session is over). */
  cancel(): void {
    this.session++;
    this.attempt++;
    this.refetch = null;
  }

  private async refetchToken(session: number, delayMs: number): Promise<void> {
    await sleep(delayMs);
    if (session !== this.session) return;
    const reply = await this.deps.fetchToken();
    if (session !== this.session) return;
    if (!reply.ok) {
      Log.d(`IM token re-fetch: no token (${reply.failure.kind})`);
      return;
    }
    const token = reply.value;
    // The connect goes first; a token the service refuses is then replaced by the next fetch.
    this.refetch = null;
    this.connectRongColud(token, false);
    if (token !== '') await this.deps.saveToken(token);
  }

  private onConnectResult(code: number, isFirst: boolean): void {
    Log.d(`获取1融云连接状态code=${code}`);
    if (code === 0) {
      this.retryCount = 0;
      this.deps.hooks.refreshUnreadCount?.();
      if (!isFirst) this.deps.hooks.reloadConversationList?.();
      void this.pinSystemAccounts();
    } else if (SESSION_ENDS.has(code)) {
      this.deps.endSession(false);
    } else if (REFETCH_RESULTS.has(code)) {
      Log.d('获取1融云连接失败');
      void this.reconnect(4);
    }
  }

  private async pinSystemAccounts(): Promise<void> {
    const client = this.deps.client();
    for (const targetId of PINNED) {
      const r = await client.setConversationToTop(RCConversationType.PRIVATE, targetId, true);
      Log.d(`isFirstLoding=true设置置顶=${r.status} code = ${r.code}`);
    }
  }
}
