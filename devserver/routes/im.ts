import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { ImRelay } from '../im/im_relay';
import { CHATROOM, defineIm, im, imIdOf, issueImToken, PRIVATE, storeOf } from '../im/im_state';
import { baseOf } from '../request';
import type { DevState } from '../state';

interface InjectBody {
  conversationType?: number;
  targetId?: string;
  senderId?: string;
  objectName?: string;
  /** The content's JSON text, as the relay carries it. */
  content?: string;
  /** Or the payload of a custom notice, wrapped here as {"content": <its JSON text>}. */
  payload?: unknown;
}

const relays = new WeakMap<DevState, ImRelay>();

/** Sends a custom notice into a room's chat room from a server account, straight through the relay. */
export function sendRoomNotice(
  state: DevState,
  senderId: string,
  roomId: string,
  objectName: string,
  payload: unknown,
): void {
  relays
    .get(state)
    ?.deliver(senderId, CHATROOM, roomId, objectName, JSON.stringify({ content: JSON.stringify(payload) }));
}

/** Sends a private notice from a server account to a user (kept while the user is offline). */
export function sendPrivateNotice(
  state: DevState,
  senderId: string,
  userId: number,
  objectName: string,
  payload: unknown,
): void {
  relays
    .get(state)
    ?.deliver(
      senderId,
      PRIVATE,
      imIdOf(userId),
      objectName,
      JSON.stringify({ content: JSON.stringify(payload) }),
    );
}

/**
 * The IM token and the IM relay on "/im", with test calls to send any message into a chat
 * room or a private conversation as any sender (the system accounts included).
 */
export const imRoutes: RouteModule = ({ app, state, control, ws }) => {
  defineIm(state);
  const relay = new ImRelay(state);
  relays.set(state, relay);
  ws.route('/im', (socket) => relay.accept(socket));
  control.onReset(() => relay.drop());
  // Open sockets would keep the server from closing.
  app.addHook('preClose', async () => {
    relay.drop();
  });

  app.post('/user/get-rong-token', async (req) => {
    const userId = userIdOf(req, state);
    if (userId === null) return fail(1004, 'Please log in again');
    return ok({ token: issueImToken(state, userId, baseOf(req)) });
  });

  // The seeded users have no chat bans; ban notices come through the IM relay.
  app.get('/user/ban/info', async (req) => {
    const userId = userIdOf(req, state);
    if (userId === null) return fail(1004, 'Please log in again');
    return ok({ userId, banInfos: [] });
  });

  app.post('/__test/im/send', async (req, reply) => {
    const b = (req.body ?? {}) as InjectBody;
    const type = b.conversationType ?? CHATROOM;
    const content =
      b.content ??
      (b.payload === undefined ? undefined : JSON.stringify({ content: JSON.stringify(b.payload) }));
    if ((type !== CHATROOM && type !== PRIVATE) || !b.targetId || !b.senderId || !b.objectName || !content) {
      reply.code(400);
      return {
        error: 'conversationType (1 or 4), targetId, senderId, objectName and content or payload are needed',
      };
    }
    const message = relay.deliver(b.senderId, type, b.targetId, b.objectName, content);
    return { ok: true, messageId: message.messageId };
  });

  /** Who is connected and in which chat rooms. */
  app.get('/__test/im/connections', async () => ({ connections: relay.snapshot() }));

  /** Drops the IM sockets (of one user when "userId" is given); the clients reconnect. */
  app.post('/__test/im/drop', async (req) => {
    const userId = (req.body as { userId?: number } | null)?.userId;
    return { dropped: relay.drop(userId === undefined ? undefined : imIdOf(userId)) };
  });

  /** Makes every IM token of a user unknown, as an expired token would be. */
  app.post('/__test/im/revoke', async (req) => {
    const userId = (req.body as { userId?: number } | null)?.userId;
    const tokens = im(state).tokens;
    for (const [token, imId] of tokens)
      if (userId === undefined || imId === imIdOf(userId)) tokens.delete(token);
    return { ok: true };
  });

  /** The messages that went through the relay, or those of one conversation target. */
  app.get('/__test/im/messages', async (req) => {
    const targetId = (req.query as { targetId?: string }).targetId;
    const log = im(state).log;
    return { messages: targetId ? log.filter((m) => m.targetId === targetId) : log };
  });

  /** A user's stored conversations, with unread counts and block list. */
  app.get('/__test/im/store', async (req) => {
    const userId = Number((req.query as { userId?: string }).userId);
    const store = storeOf(im(state), imIdOf(userId));
    return {
      conversations: [...store.conversations.values()].map((c) => ({
        targetId: c.targetId,
        unread: c.unread,
        isTop: c.isTop,
        messages: c.messages.length,
      })),
      blacklist: [...store.blacklist],
    };
  });
};
