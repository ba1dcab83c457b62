/*
 * Relays chat messages between WebSocket clients and keeps the private ones in the shared
 * development state. A socket enters through accept, has to sign in with its first valid frame,
 * and from then on sends numbered requests that are each answered under the same number. Room
 * joins and sends are handled here, while the other requests go to the store operations. Client
 * sends and injected messages meet in deliver, which logs, stores and pushes them. Connections and
 * their rooms live only in memory, whereas tokens, conversations and block lists belong to the
 * state.
 */
import type { WebSocket } from 'ws';
import type {
  ClientFrame,
  RelayFrame,
  WireMessage,
  WireRequests,
} from '../../src/platform/rongcloud/rc_wire';
import type { DevState } from '../state';
import { CHATROOM, conversationOf, type ImArea, im, PRIVATE, storeOf } from './im_state';
import { answerStoreRequest } from './im_store_ops';

/** Codes of the relay, the same numbers the client knows. */
const IM_CODE = {
  TOKEN_INCORRECT: 4,
  REJECTED_BY_BLACKLIST: 405,
  NOT_IN_CHATROOM: 23406,
  INVALID_PARAMETER: 33003,
} as const;

/** Contents a client may send: the service's own text and image messages. Notices come from the server. */
const CLIENT_OBJECT_NAMES = new Set(['RC:TxtMsg', 'RC:ImgMsg']);
const MAX_CONTENT_BYTES = 128 * 1024;
/**
 * The form of a user's IM id: "zuno1002" passes as a private target, "room-7" does not.
 */
const IM_ID = /^zuno\d+$/;

/**
 * One socket's standing. imId stays null until sign-in succeeds, and rooms belongs to the socket
 * rather than the user, so a client that reconnects has to join its rooms again.
 */
interface Connection {
  socket: WebSocket;
  imId: string | null;
  rooms: Set<string>;
}

function isJsonObjectText(text: unknown): text is string {
  if (typeof text !== 'string' || text.length > MAX_CONTENT_BYTES) return false;
  try {
    const v: unknown = JSON.parse(text);
    // null and arrays also have the type "object", so both are ruled out by name.
    return v !== null && typeof v === 'object' && !Array.isArray(v);
  } catch {
    return false;
  }
}

/**
 * The IM relay: a client signs in with an IM token the API issued, and may then only act as
 * that user; the sender of every message is the connection's user, never a field of the
 * message. Chat rooms deliver to the other members; private messages are stored on both sides
 * with unread counts, kept for an offline recipient and refused by the recipient's block list.
 */
export class ImRelay {
  private readonly connections = new Set<Connection>();

  constructor(private readonly state: DevState) {}

  /**
   * Looked up on each use instead of being kept in a field, so the relay works on whatever area
   * the state holds at that moment.
   */
  private get area(): ImArea {
    return im(this.state);
  }

  /**
   * Registers the socket before it has signed in, so drop and snapshot cover it too. Binary frames
   * are ignored, while text that is not JSON ends the connection.
   */
  accept(socket: WebSocket): void {
    const conn: Connection = { socket, imId: null, rooms: new Set() };
    this.connections.add(conn);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      let frame: ClientFrame;
      try {
        frame = JSON.parse(data.toString()) as ClientFrame;
      } catch {
        socket.close();
        return;
      }
      this.onFrame(conn, frame);
    });
    socket.on('close', () => this.connections.delete(conn));
    socket.on('error', () => this.connections.delete(conn));
  }

  /** Closes every connection (the clients reconnect by themselves), or those of one user. */
  drop(imId?: string): number {
    let n = 0;
    for (const c of this.connections) {
      if (imId && c.imId !== imId) continue;
      c.socket.terminate();
      // Removed at once rather than on the close event, so that a delivery right after the drop
      // already counts the user as offline.
      this.connections.delete(c);
      n++;
    }
    return n;
  }

  /** Who is connected, and in which chat rooms. */
  snapshot(): { imId: string | null; rooms: string[] }[] {
    return [...this.connections].map((c) => ({ imId: c.imId, rooms: [...c.rooms] }));
  }

  /** Sends a message as the given sender: a client's own send, or a test's injection. */
  deliver(
    sender: string,
    conversationType: number,
    targetId: string,
    objectName: string,
    content: string,
    except?: Connection,
  ): WireMessage {
    const area = this.area;
    const sentTime = Date.now();
    // Logged before the kinds part ways, so the log holds one entry per message although a private
    // one is stored twice.
    area.log.push({ conversationType, targetId, senderUserId: sender, objectName, content, at: sentTime });
    const base = { conversationType, senderUserId: sender, objectName, content, sentTime, sentStatus: 30 };
    if (conversationType === CHATROOM) {
      const message: WireMessage = {
        ...base,
        messageId: area.nextMessageId++,
        targetId,
        messageDirection: 2,
      };
      // A room message is not stored, so it reaches only those in the room now. An injected
      // message has no except and goes to every member.
      for (const c of this.connections) {
        if (c !== except && c.rooms.has(targetId))
          this.push(c, { t: 'msg', message, left: 0, offline: false });
      }
      return message;
    }
    // A private message becomes two records with ids of their own: with the counter at 7, the
    // sender's copy gets 7 and the recipient's gets 8.
    const own: WireMessage = { ...base, messageId: area.nextMessageId++, targetId, messageDirection: 1 };
    conversationOf(storeOf(area, sender), targetId).messages.push(own);
    const theirs: WireMessage = {
      ...base,
      messageId: area.nextMessageId++,
      targetId: sender,
      messageDirection: 2,
    };
    const recipient = storeOf(area, targetId);
    const conv = conversationOf(recipient, sender);
    conv.messages.push(theirs);
    // Counted even when the recipient is connected; delivery alone does not make a message read.
    conv.unread++;
    const online = [...this.connections].filter((c) => c.imId === targetId);
    // Queued only when the user has no signed-in connection; the copy in the conversation exists
    // either way.
    if (online.length === 0) recipient.offline.push(theirs);
    for (const c of online) this.push(c, { t: 'msg', message: theirs, left: 0, offline: false });
    return own;
  }

  private onFrame(conn: Connection, frame: ClientFrame): void {
    if (frame.t === 'connect') {
      this.signIn(conn, frame.token);
      return;
    }
    // Anything but a request, or a request before sign-in, ends the connection, so the code below
    // can rely on imId being set.
    if (frame.t !== 'req' || conn.imId === null) {
      conn.socket.close();
      return;
    }
    const answer = (code: number, data?: unknown) =>
      this.push(conn, { t: 'res', seq: frame.seq, code, data });
    switch (frame.op) {
      case 'join':
        conn.rooms.add(String(frame.args.roomId));
        answer(0);
        return;
      case 'quit':
        conn.rooms.delete(String(frame.args.roomId));
        answer(0);
        return;
      case 'send':
        this.onSend(conn, conn.imId, frame.args, answer);
        return;
      default: {
        const r = answerStoreRequest(this.area, conn.imId, frame);
        answer(r.code, r.data);
      }
    }
  }

  private signIn(conn: Connection, token: unknown): void {
    const imId = typeof token === 'string' ? this.area.tokens.get(token) : undefined;
    if (!imId) {
      this.push(conn, { t: 'refused', code: IM_CODE.TOKEN_INCORRECT });
      conn.socket.close();
      return;
    }
    // A user has one live connection, the newest. The older one is told why before it is closed,
    // and leaves the set at once so that no later delivery goes to it.
    for (const other of this.connections) {
      if (other !== conn && other.imId === imId) {
        this.push(other, { t: 'kicked' });
        other.socket.close();
        this.connections.delete(other);
      }
    }
    conn.imId = imId;
    this.push(conn, { t: 'connected', userId: imId });
    const store = storeOf(this.area, imId);
    // splice(0) takes the waiting messages out of the queue, so the next sign-in does not get them
    // again. They follow the "connected" frame in order, and left counts down: three messages
    // carry 2, 1 and 0.
    const waiting = store.offline.splice(0);
    waiting.forEach((message, i) => {
      this.push(conn, { t: 'msg', message, left: waiting.length - i - 1, offline: true });
    });
  }

  /**
   * The checks run in order and the first that fails gives the answer; nothing is logged or stored
   * before all have passed.
   */
  private onSend(
    conn: Connection,
    sender: string,
    args: WireRequests['send']['args'],
    answer: (code: number, data?: unknown) => void,
  ): void {
    const { conversationType, objectName, content } = args;
    const targetId = String(args.targetId);
    if (!CLIENT_OBJECT_NAMES.has(objectName) || !isJsonObjectText(content)) {
      answer(IM_CODE.INVALID_PARAMETER);
      return;
    }
    if (conversationType === CHATROOM) {
      if (!conn.rooms.has(targetId)) {
        answer(IM_CODE.NOT_IN_CHATROOM);
        return;
      }
      // The sender's connection is passed as the exception, as it gets the message in this answer.
      answer(0, this.deliver(sender, CHATROOM, targetId, objectName, content, conn));
      return;
    }
    if (conversationType !== PRIVATE || !IM_ID.test(targetId) || targetId === sender) {
      answer(IM_CODE.INVALID_PARAMETER);
      return;
    }
    if (storeOf(this.area, targetId).blacklist.has(sender)) {
      answer(IM_CODE.REJECTED_BY_BLACKLIST);
      return;
    }
    answer(0, this.deliver(sender, PRIVATE, targetId, objectName, content));
  }

  /**
   * A frame for a socket that is not open is dropped without an error and is not queued here.
   */
  private push(conn: Connection, frame: RelayFrame): void {
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(JSON.stringify(frame));
  }
}
