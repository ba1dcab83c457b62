/*
 * Answers one user's requests on stored private conversations by reading or changing that user's
 * store in the shared IM area. The switch picks the work by the frame's op and returns code 0,
 * with data where the op has a result; a refused insert or an unhandled op gives INVALID. Messages
 * stay in the order they were added, so the last one supplies a conversation's preview and sort
 * time.
 */
import type { ClientFrame, WireConversation, WireMessage } from '../../src/platform/rongcloud/rc_wire';
import { conversationOf, type ImArea, type ImConversation, PRIVATE, storeOf } from './im_state';

const INVALID = 33003;
const CLIENT_OBJECT_NAMES = new Set(['RC:TxtMsg', 'RC:ImgMsg']);

/**
 * Join, quit and send are taken out of the type, so a caller has to handle those ops before
 * passing a frame on.
 */
type StoreFrame = Exclude<Extract<ClientFrame, { t: 'req' }>, { op: 'join' | 'quit' | 'send' }>;

function toWire(c: ImConversation): WireConversation {
  // With no messages `last` is undefined: the row then carries null content, id -1 and time 0,
  // which sorts it behind dated rows of the same pin state.
  const last = c.messages.at(-1);
  return {
    conversationType: PRIVATE,
    targetId: c.targetId,
    objectName: last?.objectName ?? null,
    content: last?.content ?? null,
    latestMessageId: last?.messageId ?? -1,
    senderUserId: last?.senderUserId ?? null,
    sentTime: last?.sentTime ?? 0,
    unreadMessageCount: c.unread,
    isTop: c.isTop,
  };
}

/** The requests on the user's own stored conversations. */
export function answerStoreRequest(
  area: ImArea,
  imId: string,
  frame: StoreFrame,
): { code: number; data?: unknown } {
  const store = storeOf(area, imId);
  switch (frame.op) {
    case 'insert': {
      const a = frame.args;
      if (a.conversationType !== PRIVATE || !CLIENT_OBJECT_NAMES.has(a.objectName)) return { code: INVALID };
      // The id counter belongs to the whole area, so ids do not repeat between users. A sentTime
      // of 0 or one that is not a number becomes the current time.
      const message: WireMessage = {
        messageId: area.nextMessageId++,
        conversationType: PRIVATE,
        targetId: String(a.targetId),
        senderUserId: imId,
        objectName: a.objectName,
        content: String(a.content),
        sentTime: Number(a.sentTime) || Date.now(),
        messageDirection: 1,
        sentStatus: Number(a.sentStatus),
      };
      conversationOf(store, message.targetId).messages.push(message);
      return { code: 0, data: message };
    }
    case 'deleteMessages': {
      // Ids are unique across conversations, so the request needs no target; unknown ids change
      // nothing.
      const ids = new Set(frame.args.ids);
      for (const c of store.conversations.values())
        c.messages = c.messages.filter((m) => !ids.has(m.messageId));
      return { code: 0 };
    }
    case 'clearMessages': {
      // A plain lookup, because `conversationOf` would create an empty conversation that then
      // shows up in the list.
      const c = store.conversations.get(frame.args.targetId);
      if (c) c.messages = [];
      return { code: 0 };
    }
    case 'removeConversation':
      store.conversations.delete(frame.args.targetId);
      return { code: 0 };
    case 'clearUnread': {
      const c = store.conversations.get(frame.args.targetId);
      if (c) c.unread = 0;
      return { code: 0 };
    }
    case 'totalUnread':
      return { code: 0, data: [...store.conversations.values()].reduce((n, c) => n + c.unread, 0) };
    case 'unread':
      return { code: 0, data: store.conversations.get(frame.args.targetId)?.unread ?? 0 };
    case 'top':
      // Pinning an unknown target does create its conversation, still without messages.
      conversationOf(store, frame.args.targetId).isTop = frame.args.isTop === true;
      return { code: 0 };
    case 'conversations': {
      const { count, startTime } = frame.args;
      // With unpinned times 300, 200, 100 and count 2, startTime 0 gives 300 and 200; startTime
      // 200 then gives 100.
      const rows = [...store.conversations.values()]
        .map(toWire)
        // The pinned conversations all come on the first page.
        .filter((c) => (startTime > 0 ? !c.isTop && c.sentTime < startTime : true))
        .sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.sentTime - a.sentTime)
        .slice(0, Math.max(0, count));
      return { code: 0, data: rows };
    }
    case 'history': {
      const { targetId, oldestMessageId, count } = frame.args;
      const all = store.conversations.get(targetId)?.messages ?? [];
      // A negative id means start from the newest. With ids 1 to 5, oldestMessageId 4 and count 2,
      // this keeps 1, 2, 3 and the answer is 3, 2.
      const older = oldestMessageId < 0 ? all : all.filter((m) => m.messageId < oldestMessageId);
      return { code: 0, data: older.slice(-Math.max(0, count)).reverse() };
    }
    case 'blacklistAdd':
      store.blacklist.add(String(frame.args.userId));
      return { code: 0 };
    case 'blacklistRemove':
      store.blacklist.delete(String(frame.args.userId));
      return { code: 0 };
  }
  return { code: INVALID };
}
