import type { RCContentDecoder, RCMessageContent } from './rc_message_content';
import type {
  RCChatRoomResultHandler,
  RCConnectionStatusHandler,
  RCConnectResult,
  RCConversation,
  RCCountResult,
  RCMessage,
  RCReceiveHandler,
  RCSendResult,
  RCSendResultHandler,
} from './rc_types';

/**
 * The IM service's client, as the app uses it. One-shot answers come back as promises; the
 * notices (connection status, received messages, chat-room join and quit results, send
 * results) go to single handler slots, each replaced by the next setter call.
 */
export interface RongImClient {
  /** Starts the client with the app key; sends nothing. */
  init(appKey: string, sdkVersion: string): Promise<void>;
  /** Connects with an IM token; answers once. */
  connect(token: string): Promise<RCConnectResult>;
  /** Closes the connection; no result. */
  disconnect(): void;

  setConnectionStatusHandler(handler: RCConnectionStatusHandler | null): void;
  setReceiveHandler(handler: RCReceiveHandler | null): void;
  /** Registers the decoder of an object name. */
  addMessageDecoder(objectName: string, decoder: RCContentDecoder): void;

  /** Joins a chat room; the result goes to the join-result slot. */
  joinChatRoom(targetId: string, messageCount: number): Promise<void>;
  setJoinChatRoomHandler(handler: RCChatRoomResultHandler | null): void;
  /** Quits a chat room; the result goes to the quit-result slot. */
  quitChatRoom(targetId: string): Promise<void>;
  setQuitChatRoomHandler(handler: RCChatRoomResultHandler | null): void;

  /** Sends a message; the answer is this send's own result, and the send-result slot hears it too. */
  sendMessage(
    conversationType: number,
    targetId: string,
    content: RCMessageContent,
    options?: { disableNotification?: boolean },
  ): Promise<RCSendResult>;
  setSendResultHandler(handler: RCSendResultHandler | null): void;
  /** Stores an outgoing message on this user's side only, without sending it. */
  insertOutgoingMessage(
    conversationType: number,
    targetId: string,
    sentStatus: number,
    content: RCMessageContent,
    sentTime: number,
  ): Promise<{ message: RCMessage | null; code: number }>;

  /** Deletes stored messages by id; gives the result code. */
  deleteMessageByIds(messageIds: number[]): Promise<number>;
  /** Deletes every message of a conversation; gives the result code. */
  clearMessages(conversationType: number, targetId: string): Promise<number>;
  /** Removes a conversation from the list; true on success. */
  removeConversation(conversationType: number, targetId: string): Promise<boolean>;
  /** Marks a conversation's messages as read; true on success. */
  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean>;
  getTotalUnreadCount(): Promise<RCCountResult>;
  getUnreadCount(conversationType: number, targetId: string): Promise<RCCountResult>;
  setConversationToTop(
    conversationType: number,
    targetId: string,
    isTop: boolean,
  ): Promise<{ status: boolean; code: number }>;
  /** One page of conversations, pinned first, then newest first, sent before `startTime` (0 = newest). */
  getConversationListByPage(
    conversationTypes: number[],
    count: number,
    startTime: number,
  ): Promise<RCConversation[] | null>;
  /** One page of a conversation's messages older than `oldestMessageId` (-1 = newest), newest first. */
  getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<RCMessage[] | null>;

  /** Puts a user on this user's block list: their private messages are refused. */
  addToBlacklist(userId: string): Promise<number>;
  removeFromBlacklist(userId: string): Promise<number>;
}
