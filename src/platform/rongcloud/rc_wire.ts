/**
 * The frames between the browser IM client and the IM relay, as JSON texts over one WebSocket.
 * The client first sends `connect` with its IM token; the relay answers `connected` or
 * `refused` (and closes). Afterwards each `req` gets one `res` with the same `seq`; `msg`
 * delivers a received message, and `kicked` ends the connection because the same user
 * connected elsewhere. Message contents travel as their JSON text.
 */

export interface WireMessage {
  messageId: number;
  conversationType: number;
  targetId: string;
  senderUserId: string;
  objectName: string;
  content: string;
  sentTime: number;
  messageDirection: number;
  sentStatus: number;
}

export interface WireConversation {
  conversationType: number;
  targetId: string;
  objectName: string | null;
  content: string | null;
  latestMessageId: number;
  senderUserId: string | null;
  sentTime: number;
  unreadMessageCount: number;
  isTop: boolean;
}

interface TargetArgs {
  conversationType: number;
  targetId: string;
}

/** The requests: their arguments and the data of a successful answer. */
export interface WireRequests {
  join: { args: { roomId: string; count: number }; data: null };
  quit: { args: { roomId: string }; data: null };
  send: {
    args: TargetArgs & { objectName: string; content: string; disableNotification: boolean };
    data: WireMessage;
  };
  insert: {
    args: TargetArgs & { objectName: string; content: string; sentStatus: number; sentTime: number };
    data: WireMessage;
  };
  deleteMessages: { args: { ids: number[] }; data: null };
  clearMessages: { args: TargetArgs; data: null };
  removeConversation: { args: TargetArgs; data: null };
  clearUnread: { args: TargetArgs; data: null };
  totalUnread: { args: Record<string, never>; data: number };
  unread: { args: TargetArgs; data: number };
  top: { args: TargetArgs & { isTop: boolean }; data: null };
  conversations: { args: { types: number[]; count: number; startTime: number }; data: WireConversation[] };
  history: { args: TargetArgs & { oldestMessageId: number; count: number }; data: WireMessage[] };
  blacklistAdd: { args: { userId: string }; data: null };
  blacklistRemove: { args: { userId: string }; data: null };
}

export type WireOp = keyof WireRequests;

export type ClientFrame =
  | { t: 'connect'; token: string; appKey: string }
  | { [K in WireOp]: { t: 'req'; seq: number; op: K; args: WireRequests[K]['args'] } }[WireOp];

export type RelayFrame =
  | { t: 'connected'; userId: string }
  | { t: 'refused'; code: number }
  | { t: 'res'; seq: number; code: number; data?: unknown }
  | { t: 'msg'; message: WireMessage; left: number; offline: boolean }
  | { t: 'kicked' };
