import type { RCMessageContent } from './rc_message_content';

/** Conversation types: 1 a private conversation, 4 a chat room. */
export const RCConversationType = { PRIVATE: 1, CHATROOM: 4 } as const;

/** Send states of a stored message. */
export const RCSentStatus = { SENDING: 10, FAILED: 20, SENT: 30 } as const;

/** Direction of a stored message: 1 sent by this user, 2 received. */
export const RCMessageDirection = { SEND: 1, RECEIVE: 2 } as const;

/**
 * Connection statuses reported to the status handler. The numbers are this IM service's own;
 * the client acts on the numbers alone.
 */
export const RCConnectionStatus = {
  CONNECTED: 0,
  CONNECTING: 1,
  KICKED_BY_OTHER_CLIENT: 2,
  NETWORK_UNAVAILABLE: 3,
  TOKEN_INCORRECT: 4,
  USER_BLOCKED: 5,
  DISCONNECTED: 6,
  TIMEOUT: 14,
} as const;

/** Result codes of the operations (0 is success). */
export const RCErrorCode = {
  SUCCESS: 0,
  /** Connect: the token is unknown or expired. */
  TOKEN_INCORRECT: 4,
  /** Connect: the account is blocked. */
  USER_BLOCKED: 5,
  /** Connect: no answer in time. */
  TIMEOUT: 14,
  /** Connect: the service could not be reached. */
  NETWORK_UNAVAILABLE: 3,
  /** The recipient has put the sender on their block list. */
  REJECTED_BY_BLACKLIST: 405,
  /** A chat-room send without having joined the room. */
  NOT_IN_CHATROOM: 23406,
  /** An operation while not connected. */
  NOT_CONNECTED: 30001,
  /** An operation without an answer in time. */
  REQUEST_TIMEOUT: 30003,
  /** The service refused the request (bad arguments, a content it does not relay). */
  INVALID_PARAMETER: 33003,
} as const;

/** One IM message as the service delivers and stores it. */
export interface RCMessage {
  conversationType: number;
  /** The other party's IM id for a private message, the room id for a chat-room message. */
  targetId: string;
  messageId: number;
  /** The IM id of the sender, set by the service from the sender's connection. */
  senderUserId: string;
  objectName: string;
  /** The decoded content; null when no decoder knows the object name. */
  content: RCMessageContent | null;
  /** Milliseconds since the epoch. */
  sentTime: number;
  messageDirection: number;
  sentStatus: number;
  /** Local values attached to a message that never travels (the local gift echo). */
  expansion?: Record<string, unknown> | null;
}

/** One conversation of the conversation list. */
export interface RCConversation {
  conversationType: number;
  targetId: string;
  objectName: string | null;
  latestMessageId: number;
  latestMessageContent: RCMessageContent | null;
  senderUserId: string | null;
  /** Sent time of the latest message, milliseconds since the epoch. */
  sentTime: number;
  unreadMessageCount: number;
  isTop: boolean;
}

/** The answer of a connect: a result code and the connected user's IM id. */
export interface RCConnectResult {
  code: number;
  userId: string | null;
}

/** The outcome of one send: the message as stored (with its id) and the result code. */
export interface RCSendResult {
  message: RCMessage;
  code: number;
}

export interface RCCountResult {
  count: number;
  code: number;
}

export type RCConnectionStatusHandler = (status: number) => void;
export type RCReceiveHandler = (
  message: RCMessage,
  left: number,
  hasPackage: boolean,
  offline: boolean,
) => void;
export type RCChatRoomResultHandler = (targetId: string, status: number) => void;
export type RCSendResultHandler = (messageId: number, status: number, code: number) => void;
