import type { ClientMessage, ServerMessage } from './signal_protocol';

const SIGNAL_CLOSED_UNAUTHORISED = 4001;

export interface SignalResult {
  code: number;
  message?: string;
}

type Outgoing = ClientMessage extends infer M ? (M extends { seq: number } ? Omit<M, 'seq'> : never) : never;

export interface SignalClientOptions {
  url: string;
  /** The app token, read at every connect; never logged. */
  token: () => string;
  onMessage: (message: ServerMessage) => void;
  /** The connection came back after a loss: the engine restores its rooms, streams and plays. */
  onRestored: () => void;
  onLost: () => void;
  onError: (code: number, message: string) => void;
}

const NOT_CONNECTED = 1005001;

/**
 * The signalling connection: signs in with the app token, keeps messages in order until it is
 * signed in, answers requests by sequence number, measures round trips, and reconnects while
 * it is wanted.
 */
export class SignalClient {
  private ws: WebSocket | null = null;
  private authed = false;
  private queue: ClientMessage[] = [];
  private seq = 0;
  private pending = new Map<number, (r: SignalResult) => void>();
  private pings = new Map<number, { at: number; done: (ms: number) => void }>();
  private wanted = false;
  private everAuthed = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryMs = 500;
  /** The token the open connection signed in with. */
  private openedWith: string | null = null;

  constructor(private readonly opts: SignalClientOptions) {}

  get connected(): boolean {
    return this.authed;
  }

  /** A connection is open or being opened. */
  get isOpen(): boolean {
    return this.ws !== null;
  }

  /** Opens the connection when it is not open. */
  open(): void {
    this.wanted = true;
    if (this.ws) return;
    const ws = new WebSocket(this.opts.url);
    const token = this.opts.token();
    this.openedWith = token;
    this.ws = ws;
    ws.onopen = () => ws.send(JSON.stringify({ t: 'auth', token }));
    ws.onmessage = (e) => this.receive(String(e.data));
    ws.onclose = (e) => this.closed(ws, e.code);
  }

  /** Closes an open connection that was signed in with another token than the current one. */
  dropIfTokenChanged(): void {
    if (this.ws && this.openedWith !== this.opts.token()) this.close();
  }

  /** Closes the connection; what is still waiting fails. */
  close(): void {
    this.wanted = false;
    // A connection closed on purpose ends the session: the next one restores nothing.
    this.everAuthed = false;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const ws = this.ws;
    this.ws = null;
    this.authed = false;
    this.queue = [];
    ws?.close(1000, 'idle');
    this.failPending();
  }

  send(message: ClientMessage): void {
    this.open();
    if (this.authed && this.ws?.readyState === WebSocket.OPEN) this.ws.send(JSON.stringify(message));
    else this.queue.push(message);
  }

  /** Sends a message that the server answers with a result. */
  request(message: Outgoing): Promise<SignalResult> {
    const seq = ++this.seq;
    return new Promise((resolve) => {
      this.pending.set(seq, resolve);
      this.send({ ...message, seq } as ClientMessage);
    });
  }

  /** The round trip of one message to the server, in milliseconds. */
  ping(): Promise<number> {
    const id = ++this.seq;
    return new Promise((done) => {
      this.pings.set(id, { at: performance.now(), done });
      this.send({ t: 'ping', id });
    });
  }

  private receive(raw: string): void {
    let msg: ServerMessage;
    try {
      msg = JSON.parse(raw) as ServerMessage;
    } catch {
      return;
    }
    switch (msg.t) {
      case 'authed': {
        this.authed = true;
        this.retryMs = 500;
        const restored = this.everAuthed;
        this.everAuthed = true;
        const queued = this.queue;
        this.queue = [];
        if (restored) this.opts.onRestored();
        for (const m of queued) this.ws?.send(JSON.stringify(m));
        return;
      }
      case 'result': {
        const done = this.pending.get(msg.seq);
        this.pending.delete(msg.seq);
        done?.({ code: msg.code, message: msg.message });
        return;
      }
      case 'pong': {
        const p = this.pings.get(msg.id);
        this.pings.delete(msg.id);
        p?.done(performance.now() - p.at);
        return;
      }
      case 'error':
        this.opts.onError(msg.code, msg.message);
        return;
      default:
        this.opts.onMessage(msg);
    }
  }

  private closed(ws: WebSocket, code: number): void {
    if (this.ws !== ws) return;
    this.ws = null;
    const wasAuthed = this.authed;
    this.authed = false;
    this.failPending();
    if (wasAuthed) this.opts.onLost();
    // A refused sign-in is not retried: the token will not get better by itself.
    if (!this.wanted || code === SIGNAL_CLOSED_UNAUTHORISED) {
      this.wanted = false;
      this.queue = [];
      return;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.wanted) this.open();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, 8000);
  }

  private failPending(): void {
    for (const done of this.pending.values()) done({ code: NOT_CONNECTED, message: 'signalling closed' });
    this.pending.clear();
    this.pings.clear();
  }
}
