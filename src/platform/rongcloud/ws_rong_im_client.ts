/*
 * Turns calls of the IM interface into JSON frames on one WebSocket and leads the relay's answers
 * back to their callers. A call goes through request(), which takes a sequence number and leaves
 * an entry in pending; the matching res frame, the timeout, a drop or a teardown settles it, so
 * failures arrive as codes and not as rejections. openSocket serves the first connection and the
 * later tries alike and routes the incoming frames. phase decides whether requests and retries are
 * allowed, generation decides which socket's events count. Handlers and decoders are not touched
 * by a teardown. init has to come before connect, or the connect frame carries an empty app key.
 */
import { Log } from '../log';
import { RCDecoderTable } from './rc_decoders';
import type { RCContentDecoder, RCMessageContent } from './rc_message_content';
import {
  type RCChatRoomResultHandler,
  RCConnectionStatus,
  type RCConnectionStatusHandler,
  type RCConnectResult,
  type RCConversation,
  type RCCountResult,
  RCErrorCode,
  type RCMessage,
  RCMessageDirection,
  type RCReceiveHandler,
  type RCSendResult,
  type RCSendResultHandler,
  RCSentStatus,
} from './rc_types';
import type { ClientFrame, RelayFrame, WireMessage, WireOp, WireRequests } from './rc_wire';
import type { RongImClient } from './rong_im_client';

export interface WsRongImClientOptions {
  /**
   * Defaults to the browser's WebSocket. If it throws, that counts as a dropped connection and is
   * tried again.
   */
  createSocket?: (url: string) => WebSocket;
  /** Waits between attempts to reconnect after the socket dropped; the last one repeats. */
  reconnectDelaysMs?: readonly number[];
  /**
   * How long a request waits for its res frame before it ends with REQUEST_TIMEOUT; 10 seconds by
   * default.
   */
  requestTimeoutMs?: number;
  /**
   * Runs from the making of the socket until the relay's connected or refused frame, so a socket
   * that opens but gets no reply times out too; 15 seconds by default.
   */
  connectTimeoutMs?: number;
}

/**
 * 'connecting' covers only the first try after connect(). 'reconnecting' starts with a drop and
 * lasts through the waits and the tries themselves until the relay accepts. In 'idle' nothing is
 * retried.
 */
type Phase = 'idle' | 'connecting' | 'connected' | 'reconnecting';

/**
 * What a request ends with, whether the relay answered or not. data comes unchecked from the
 * relay, so callers that use it test its form first.
 */
interface Answer {
  code: number;
  data?: unknown;
}

const DEFAULT_RECONNECT_DELAYS = [500, 1000, 2000, 4000, 8000];
/** Reports of the network's return this close together are one return. */
const NETWORK_BACK_DEDUPE_MS = 1000;

/**
 * The IM client in the browser, over the IM relay's WebSocket. It keeps the connection: when
 * the socket drops it reports "connecting", reconnects with the same token after a growing
 * wait and joins its chat rooms again; a refused token, a blocked account or a second login
 * elsewhere end it with the matching status.
 */
export class WsRongImClient implements RongImClient {
  private readonly decoders = new RCDecoderTable();
  private readonly reconnectDelays: readonly number[];
  private readonly requestTimeoutMs: number;
  private readonly connectTimeoutMs: number;
  private readonly createSocket: (url: string) => WebSocket;
  private appKey = '';
  private token: string | null = null;
  private userId: string | null = null;
  private socket: WebSocket | null = null;
  private phase: Phase = 'idle';
  /** Raised by every new socket and by every teardown: events of older sockets are ignored. */
  private generation = 0;
  private seq = 0;
  /**
   * Requests without an answer yet, by sequence number. Whoever settles an entry also removes it,
   * so each resolves once.
   */
  private readonly pending = new Map<
    number,
    { resolve: (a: Answer) => void; timer: ReturnType<typeof setTimeout> }
  >();
  /**
   * Rooms to join again after a reconnect. A room enters once the relay confirmed the join; a drop
   * leaves the set as it is, while connect and disconnect empty it.
   */
  private readonly rooms = new Set<string>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectAttempt = 0;
  /**
   * Time of the last try that networkReturned started. Minus infinity lets the first report
   * through.
   */
  private lastNetworkTry = Number.NEGATIVE_INFINITY;
  private statusHandler: RCConnectionStatusHandler | null = null;
  private receiveHandler: RCReceiveHandler | null = null;
  private joinHandler: RCChatRoomResultHandler | null = null;
  private quitHandler: RCChatRoomResultHandler | null = null;
  private sendHandler: RCSendResultHandler | null = null;

  constructor(
    private readonly url: string,
    options: WsRongImClientOptions = {},
  ) {
    this.createSocket = options.createSocket ?? ((u) => new WebSocket(u));
    this.reconnectDelays = options.reconnectDelaysMs ?? DEFAULT_RECONNECT_DELAYS;
    this.requestTimeoutMs = options.requestTimeoutMs ?? 10_000;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 15_000;
  }

  /**
   * Only keeps the key; it is read each time a socket opens, for the connect frame.
   */
  async init(appKey: string, _sdkVersion: string): Promise<void> {
    this.appKey = appKey;
  }

  /**
   * Drops any earlier connection and its rooms, then opens a socket before it returns. The promise
   * gives the outcome of the first try only: after a network failure or timeout it resolves with
   * that code while retries go on, and a later success is reported to the status handler.
   */
  connect(token: string): Promise<RCConnectResult> {
    this.teardown();
    this.token = token;
    this.rooms.clear();
    this.phase = 'connecting';
    return new Promise((resolve) => this.openSocket(resolve));
  }

  disconnect(): void {
    this.teardown();
    this.token = null;
    this.userId = null;
    this.rooms.clear();
  }

  setConnectionStatusHandler(handler: RCConnectionStatusHandler | null): void {
    this.statusHandler = handler;
  }
  setReceiveHandler(handler: RCReceiveHandler | null): void {
    this.receiveHandler = handler;
  }
  addMessageDecoder(objectName: string, decoder: RCContentDecoder): void {
    this.decoders.add(objectName, decoder);
  }
  setJoinChatRoomHandler(handler: RCChatRoomResultHandler | null): void {
    this.joinHandler = handler;
  }
  setQuitChatRoomHandler(handler: RCChatRoomResultHandler | null): void {
    this.quitHandler = handler;
  }
  setSendResultHandler(handler: RCSendResultHandler | null): void {
    this.sendHandler = handler;
  }

  /**
   * Resolves without waiting for the relay; the outcome goes to the join handler. Without a
   * connection that handler gets NOT_CONNECTED and the room is not remembered.
   */
  async joinChatRoom(targetId: string, messageCount: number): Promise<void> {
    void this.request('join', { roomId: targetId, count: messageCount }).then((a) => {
      if (a.code === RCErrorCode.SUCCESS) this.rooms.add(targetId);
      this.joinHandler?.(targetId, a.code);
    });
  }

  async quitChatRoom(targetId: string): Promise<void> {
    // Forgotten before the relay answers, so a drop in between does not bring the user back into
    // the room.
    this.rooms.delete(targetId);
    void this.request('quit', { roomId: targetId }).then((a) => this.quitHandler?.(targetId, a.code));
  }

  async sendMessage(
    conversationType: number,
    targetId: string,
    content: RCMessageContent,
    options: { disableNotification?: boolean } = {},
  ): Promise<RCSendResult> {
    const objectName = content.getObjectName();
    const json = content.encode();
    // Made before the request, so a failed send still returns a full message, with id -1 and the
    // local time.
    const local = this.localMessage(conversationType, targetId, objectName ?? '', content, Date.now());
    const answer: Answer =
      objectName && json !== null
        ? await this.request('send', {
            conversationType,
            targetId,
            objectName,
            content: json,
            disableNotification: options.disableNotification ?? false,
          })
        : { code: RCErrorCode.INVALID_PARAMETER };
    const stored = answer.code === RCErrorCode.SUCCESS ? asWireMessage(answer.data) : null;
    const message: RCMessage = stored
      ? { ...local, messageId: stored.messageId, sentTime: stored.sentTime, sentStatus: RCSentStatus.SENT }
      : { ...local, sentStatus: RCSentStatus.FAILED };
    // A success code without a readable id and time counts as failed. The code is then changed to
    // INVALID_PARAMETER, so that status FAILED never goes with SUCCESS.
    const code = stored || answer.code !== RCErrorCode.SUCCESS ? answer.code : RCErrorCode.INVALID_PARAMETER;
    this.sendHandler?.(message.messageId, message.sentStatus, code);
    return { message, code };
  }

  async insertOutgoingMessage(
    conversationType: number,
    targetId: string,
    sentStatus: number,
    content: RCMessageContent,
    sentTime: number,
  ): Promise<{ message: RCMessage | null; code: number }> {
    const objectName = content.getObjectName();
    const json = content.encode();
    if (!objectName || json === null) return { message: null, code: RCErrorCode.INVALID_PARAMETER };
    const answer = await this.request('insert', {
      conversationType,
      targetId,
      objectName,
      content: json,
      sentStatus,
      sentTime,
    });
    const stored = answer.code === RCErrorCode.SUCCESS ? asWireMessage(answer.data) : null;
    // Code 0 is falsy, so an answer of 0 without a usable message gives INVALID_PARAMETER; other
    // codes pass through.
    if (!stored) return { message: null, code: answer.code || RCErrorCode.INVALID_PARAMETER };
    // The time is the one the relay stored, which replaces the one the caller asked for.
    const message = this.localMessage(conversationType, targetId, objectName, content, stored.sentTime);
    return { message: { ...message, messageId: stored.messageId, sentStatus }, code: 0 };
  }

  async deleteMessageByIds(messageIds: number[]): Promise<number> {
    return (await this.request('deleteMessages', { ids: messageIds })).code;
  }
  async clearMessages(conversationType: number, targetId: string): Promise<number> {
    return (await this.request('clearMessages', { conversationType, targetId })).code;
  }
  async removeConversation(conversationType: number, targetId: string): Promise<boolean> {
    return (await this.request('removeConversation', { conversationType, targetId })).code === 0;
  }
  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean> {
    return (await this.request('clearUnread', { conversationType, targetId })).code === 0;
  }
  async getTotalUnreadCount(): Promise<RCCountResult> {
    return countOf(await this.request('totalUnread', {}));
  }
  async getUnreadCount(conversationType: number, targetId: string): Promise<RCCountResult> {
    return countOf(await this.request('unread', { conversationType, targetId }));
  }
  async setConversationToTop(
    conversationType: number,
    targetId: string,
    isTop: boolean,
  ): Promise<{ status: boolean; code: number }> {
    const a = await this.request('top', { conversationType, targetId, isTop });
    return { status: a.code === 0, code: a.code };
  }
  async getConversationListByPage(
    conversationTypes: number[],
    count: number,
    startTime: number,
  ): Promise<RCConversation[] | null> {
    const a = await this.request('conversations', { types: conversationTypes, count, startTime });
    // null means that the request failed; a list without entries comes back as an empty array.
    if (a.code !== 0 || !Array.isArray(a.data)) return null;
    return (a.data as WireRequests['conversations']['data']).map((c) => this.decoders.toConversation(c));
  }
  async getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<RCMessage[] | null> {
    const a = await this.request('history', { conversationType, targetId, oldestMessageId, count });
    if (a.code !== 0 || !Array.isArray(a.data)) return null;
    return (a.data as WireMessage[]).map((m) => this.decoders.toStoredMessage(m));
  }
  async addToBlacklist(userId: string): Promise<number> {
    return (await this.request('blacklistAdd', { userId })).code;
  }
  async removeFromBlacklist(userId: string): Promise<number> {
    return (await this.request('blacklistRemove', { userId })).code;
  }

  /**
   * Builds an outgoing message as it stands before the relay has stored it: the id -1 is a
   * placeholder that callers replace with the stored one.
   */
  private localMessage(
    conversationType: number,
    targetId: string,
    objectName: string,
    content: RCMessageContent,
    sentTime: number,
  ): RCMessage {
    return {
      conversationType,
      targetId,
      messageId: -1,
      senderUserId: this.userId ?? '',
      objectName,
      content,
      sentTime,
      messageDirection: RCMessageDirection.SEND,
      sentStatus: RCSentStatus.SENDING,
    };
  }

  /**
   * Makes one try. connect() passes answer to settle its promise; retries pass nothing, and that
   * absence is what tells the frame handling below to report through the status handler instead.
   */
  private openSocket(answer?: (r: RCConnectResult) => void): void {
    const gen = ++this.generation;
    const token = this.token ?? '';
    let answered = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The first result wins. After a timeout the socket's close also leads here with
    // NETWORK_UNAVAILABLE, which is ignored, so the caller sees TIMEOUT. It stops the timer for
    // retries too.
    const finish = (r: RCConnectResult) => {
      if (answered) return;
      answered = true;
      if (timer) clearTimeout(timer);
      answer?.(r);
    };
    let socket: WebSocket;
    try {
      socket = this.createSocket(this.url);
    } catch (e) {
      Log.d('IM socket not opened:', e);
      finish({ code: RCErrorCode.NETWORK_UNAVAILABLE, userId: null });
      this.dropped();
      return;
    }
    this.socket = socket;
    // Closing is enough to go on: the close event runs dropped(), which plans the next try.
    timer = setTimeout(() => {
      if (gen !== this.generation) return;
      finish({ code: RCErrorCode.TIMEOUT, userId: null });
      socket.close();
    }, this.connectTimeoutMs);
    socket.onopen = () => {
      if (gen === this.generation) this.write({ t: 'connect', token, appKey: this.appKey });
    };
    socket.onmessage = (ev: MessageEvent) => {
      if (gen !== this.generation || typeof ev.data !== 'string') return;
      const frame = parseFrame(ev.data);
      if (!frame) return;
      switch (frame.t) {
        case 'connected': {
          const wasReconnect = answer === undefined;
          // Set before the rooms are joined again, because request() turns everything away in any
          // other phase.
          this.phase = 'connected';
          this.userId = frame.userId;
          this.reconnectAttempt = 0;
          finish({ code: RCErrorCode.SUCCESS, userId: frame.userId });
          if (wasReconnect) {
            this.emitStatus(RCConnectionStatus.CONNECTED);
            this.rejoinRooms();
          }
          break;
        }
        case 'refused':
          this.phase = 'idle';
          finish({ code: frame.code, userId: null });
          // A retry has no waiting caller, so the status handler is told. Codes other than
          // USER_BLOCKED are reported as TOKEN_INCORRECT. The teardown that follows leaves no
          // retry planned.
          if (answer === undefined) {
            this.emitStatus(
              frame.code === RCErrorCode.USER_BLOCKED
                ? RCConnectionStatus.USER_BLOCKED
                : RCConnectionStatus.TOKEN_INCORRECT,
            );
          }
          this.teardown();
          break;
        case 'kicked':
          this.phase = 'idle';
          // Teardown comes before the report, so a handler that calls connect() at once keeps its
          // new socket.
          this.teardown();
          this.emitStatus(RCConnectionStatus.KICKED_BY_OTHER_CLIENT);
          break;
        case 'res': {
          const p = this.pending.get(frame.seq);
          // An answer that comes after its request timed out finds no entry and is dropped.
          if (!p) break;
          this.pending.delete(frame.seq);
          clearTimeout(p.timer);
          p.resolve({ code: frame.code, data: frame.data });
          break;
        }
        case 'msg':
          this.deliver(frame.message, frame.left, frame.offline);
          break;
      }
    };
    socket.onclose = () => {
      if (gen !== this.generation) return;
      this.socket = null;
      // Answers can no longer come over this socket, so waiting callers get NOT_CONNECTED now
      // instead of sitting out their timeouts.
      this.failPending();
      if (this.phase === 'idle') return;
      finish({ code: RCErrorCode.NETWORK_UNAVAILABLE, userId: null });
      this.dropped();
    };
  }

  /**
   * The device's network came back: a connection that is waiting to try again tries at once,
   * from the first wait on. The growing wait is for a server that stays away or refuses, not
   * for the time the device was offline.
   */
  networkReturned(): void {
    if (this.phase !== 'reconnecting' || this.token === null) return;
    // The browser and the network plugin both tell of one return: one try answers both.
    const now = Date.now();
    if (now - this.lastNetworkTry < NETWORK_BACK_DEDUPE_MS) return;
    this.lastNetworkTry = now;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.reconnectAttempt = 0;
    this.openSocket();
  }

  /** The socket went away while the app wants a connection: report it and try again later. */
  private dropped(): void {
    this.phase = 'reconnecting';
    this.emitStatus(RCConnectionStatus.CONNECTING);
    // The index stops at the last entry: with the defaults, tries wait 500, 1000, 2000, 4000, 8000
    // and then 8000 ms again. An empty list gives undefined and so 1000 ms.
    const delay =
      this.reconnectDelays[Math.min(this.reconnectAttempt, this.reconnectDelays.length - 1)] ?? 1000;
    this.reconnectAttempt++;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      // Checked again on firing: a status handler that called disconnect() during the report above
      // did so before this timer existed, so teardown could not clear it.
      if (this.phase === 'reconnecting' && this.token !== null) this.openSocket();
    }, delay);
  }

  /**
   * Runs after a reconnect, without calling the join handler. A room whose join fails stays in the
   * set and is tried again after the next reconnect.
   */
  private rejoinRooms(): void {
    for (const roomId of this.rooms) {
      void this.request('join', { roomId, count: -1 }).then((a) => {
        if (a.code !== 0) Log.d(`IM chat room ${roomId} not joined again after reconnect, code=${a.code}`);
      });
    }
  }

  private deliver(wire: WireMessage, left: number, offline: boolean): void {
    const message = this.decoders.toMessage(wire);
    try {
      this.receiveHandler?.(message, left, false, offline);
    } catch (e) {
      Log.d('IM receive handler failed:', e);
    }
  }

  /**
   * A throwing handler is logged here, because dropped() still has to plan its retry after the
   * report.
   */
  private emitStatus(status: number): void {
    try {
      this.statusHandler?.(status);
    } catch (e) {
      Log.d('IM status handler failed:', e);
    }
  }

  /**
   * Sends one operation and waits for its answer. Nothing is queued: outside 'connected' it ends
   * at once with NOT_CONNECTED. If the write fails, the entry stays and ends by its timeout.
   */
  private request<K extends WireOp>(op: K, args: WireRequests[K]['args']): Promise<Answer> {
    if (this.phase !== 'connected' || !this.socket) {
      return Promise.resolve({ code: RCErrorCode.NOT_CONNECTED });
    }
    const seq = ++this.seq;
    return new Promise<Answer>((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        resolve({ code: RCErrorCode.REQUEST_TIMEOUT });
      }, this.requestTimeoutMs);
      this.pending.set(seq, { resolve, timer });
      this.write({ t: 'req', seq, op, args } as ClientFrame);
    });
  }

  private write(frame: ClientFrame): void {
    try {
      this.socket?.send(JSON.stringify(frame));
    } catch (e) {
      Log.d('IM frame not sent:', e);
    }
  }

  /**
   * Settles the open requests with NOT_CONNECTED and stops their timers. Deleting from a Map while
   * looping over it is allowed in JavaScript.
   */
  private failPending(): void {
    for (const [seq, p] of this.pending) {
      clearTimeout(p.timer);
      this.pending.delete(seq);
      p.resolve({ code: RCErrorCode.NOT_CONNECTED });
    }
  }

  /**
   * Ends the connection without reporting a status. Token and rooms stay; connect and disconnect
   * deal with those.
   */
  private teardown(): void {
    this.generation++;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.reconnectAttempt = 0;
    const socket = this.socket;
    this.socket = null;
    this.phase = 'idle';
    // Needed here because the raised generation makes the old socket's close handler return before
    // it would do this.
    this.failPending();
    if (socket) {
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
  }
}

/**
 * Checks only that the text is a JSON object with a string t; the other fields are taken as they
 * come. A frame with an unknown t passes and matches no case in the switch.
 */
function parseFrame(text: string): RelayFrame | null {
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && typeof (v as { t?: unknown }).t === 'string') return v as RelayFrame;
  } catch {
    // not a frame
  }
  Log.d('IM relay frame not readable');
  return null;
}

/**
 * Tests just the two fields that sending and inserting take from a stored message.
 */
function asWireMessage(v: unknown): WireMessage | null {
  if (!v || typeof v !== 'object') return null;
  const m = v as Partial<WireMessage>;
  return typeof m.messageId === 'number' && typeof m.sentTime === 'number' ? (m as WireMessage) : null;
}

/**
 * A count of -1 stands for no usable number, so a true count of 0 stays distinct from a failed
 * request.
 */
function countOf(a: Answer): RCCountResult {
  return a.code === 0 && typeof a.data === 'number'
    ? { count: a.data, code: 0 }
    : { count: -1, code: a.code };
}
