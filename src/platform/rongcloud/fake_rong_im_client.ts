/*
 * Stands in for the IM client without any service behind it. Operations append their name and
 * arguments to one list and answer from public fields that a test sets beforehand. The handler
 * setters keep one callback each, which the emit and receive methods, joins, quits and sends then
 * invoke. Raw injected messages go through the decoder table that addMessageDecoder fills, and
 * they share one id counter with the messages built for sends and inserts.
 */
import { RCDecoderTable } from './rc_decoders';
import type { RCContentDecoder, RCMessageContent } from './rc_message_content';
import {
  type RCChatRoomResultHandler,
  type RCConnectionStatusHandler,
  type RCConnectResult,
  type RCConversation,
  type RCCountResult,
  type RCMessage,
  RCMessageDirection,
  type RCReceiveHandler,
  type RCSendResult,
  type RCSendResultHandler,
  RCSentStatus,
} from './rc_types';
import type { RongImClient } from './rong_im_client';

export interface FakeCall {
  op: string;
  args: unknown[];
}

/** A message to inject as if the service delivered it; the content is its JSON text. */
export interface InjectedMessage {
  conversationType: number;
  targetId: string;
  senderUserId: string;
  objectName: string;
  contentJson: string;
  /**
   * Taken from the client's counter when left out.
   */
  messageId?: number;
  /**
   * The current time when left out.
   */
  sentTime?: number;
}

/**
 * The IM client's test double: it records every call in order and answers from its knobs;
 * a test injects received messages, connection statuses and chat-room join results.
 */
export class FakeRongImClient implements RongImClient {
  readonly calls: FakeCall[] = [];
  readonly decoders = new RCDecoderTable();
  /** Answers of the next connects, in order; 0 once the queue is empty. */
  connectCodes: number[] = [];
  /** Codes of the next sends, in order; 0 once the queue is empty. */
  sendCodes: number[] = [];
  /** The code a join reports; null holds the result until `emitJoinResult`. */
  joinResult: number | null = 0;
  /**
   * Any value but 0 makes insertOutgoingMessage give a null message with this code.
   */
  insertCode = 0;
  /**
   * Returned as it stands by deleteMessageByIds, which leaves the history untouched.
   */
  deleteCode = 0;
  removeConversationSucceeds = true;
  /**
   * A knob of its own: it does not follow the per-target counts in `unread`.
   */
  totalUnread = 0;
  /**
   * Unread counts by target id alone; the conversation type plays no part in the lookup.
   */
  readonly unread = new Map<string, number>();
  conversations: RCConversation[] = [];
  /**
   * Messages by target id, oldest first, as getHistoryMessages expects. The test fills it; sent,
   * inserted and received messages are not added.
   */
  readonly history = new Map<string, RCMessage[]>();
  readonly blacklist = new Set<string>();
  statusHandler: RCConnectionStatusHandler | null = null;
  receiveHandler: RCReceiveHandler | null = null;
  joinHandler: RCChatRoomResultHandler | null = null;
  quitHandler: RCChatRoomResultHandler | null = null;
  sendHandler: RCSendResultHandler | null = null;
  private nextMessageId = 1;

  /**
   * Gives the argument lists of one operation in call order, so a test can compare them without
   * the other calls between.
   */
  ops(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Arguments are kept by reference, so an array or object that the caller changes later also
   * changes in the record.
   */
  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** Fires the connection-status handler. */
  emitStatus(status: number): void {
    this.statusHandler?.(status);
  }

  /** Hands a message to the receive handler. */
  receive(message: RCMessage): void {
    // The three trailing arguments are fixed, so a handler sees the same ones with each message
    // delivered here. Without a handler the message is dropped, not queued.
    this.receiveHandler?.(message, 0, false, false);
  }

  /** Delivers a message whose content the registered decoders read when it is first read. */
  receiveRaw(m: InjectedMessage): RCMessage {
    // An id given by the test does not advance the counter, so a later automatic id can equal it.
    const message = this.decoders.toMessage({
      messageId: m.messageId ?? this.nextMessageId++,
      conversationType: m.conversationType,
      targetId: m.targetId,
      senderUserId: m.senderUserId,
      objectName: m.objectName,
      content: m.contentJson,
      sentTime: m.sentTime ?? Date.now(),
      messageDirection: RCMessageDirection.RECEIVE,
      sentStatus: RCSentStatus.SENT,
    });
    this.receive(message);
    return message;
  }

  /**
   * Reports a join by hand, for tests that set `joinResult` to null to look at the state while a
   * join is pending.
   */
  emitJoinResult(targetId: string, status: number): void {
    this.joinHandler?.(targetId, status);
  }

  async init(appKey: string, sdkVersion: string): Promise<void> {
    this.record('init', appKey, sdkVersion);
  }
  async connect(token: string): Promise<RCConnectResult> {
    this.record('connect', token);
    // Each connect uses up one code: with connectCodes [7], the first connect answers 7 and the
    // second 0.
    return { code: this.connectCodes.shift() ?? 0, userId: null };
  }
  disconnect(): void {
    this.record('disconnect');
  }
  /**
   * Leaves no entry in `calls`; of the handler setters only setReceiveHandler is recorded.
   */
  setConnectionStatusHandler(handler: RCConnectionStatusHandler | null): void {
    this.statusHandler = handler;
  }
  setReceiveHandler(handler: RCReceiveHandler | null): void {
    this.record('setReceiveHandler');
    this.receiveHandler = handler;
  }
  addMessageDecoder(objectName: string, decoder: RCContentDecoder): void {
    this.record('addMessageDecoder', objectName);
    this.decoders.add(objectName, decoder);
  }
  async joinChatRoom(targetId: string, messageCount: number): Promise<void> {
    this.record('joinChatRoom', targetId, messageCount);
    // Read at call time, so changing `joinResult` afterwards does not alter a join already under
    // way.
    const result = this.joinResult;
    // The microtask lets joinChatRoom return before the handler fires, yet it is queued ahead of
    // the continuation of a caller that awaits the join. The handler is looked up only when the
    // microtask runs.
    if (result !== null) queueMicrotask(() => this.joinHandler?.(targetId, result));
  }
  setJoinChatRoomHandler(handler: RCChatRoomResultHandler | null): void {
    this.joinHandler = handler;
  }
  async quitChatRoom(targetId: string): Promise<void> {
    this.record('quitChatRoom', targetId);
    // Quitting reports code 0 in a microtask, the same timing as a join, with no knob to hold or
    // fail it.
    queueMicrotask(() => this.quitHandler?.(targetId, 0));
  }
  setQuitChatRoomHandler(handler: RCChatRoomResultHandler | null): void {
    this.quitHandler = handler;
  }
  async sendMessage(
    conversationType: number,
    targetId: string,
    content: RCMessageContent,
    options?: { disableNotification?: boolean },
  ): Promise<RCSendResult> {
    this.record('sendMessage', conversationType, targetId, content, options);
    // A failing code does not throw: the message still comes back, marked FAILED, together with
    // the code.
    const code = this.sendCodes.shift() ?? 0;
    const message = this.message(
      conversationType,
      targetId,
      content,
      code === 0 ? RCSentStatus.SENT : RCSentStatus.FAILED,
    );
    // Runs before the returned promise resolves, so the handler learns the message id before the
    // caller has the message.
    this.sendHandler?.(message.messageId, message.sentStatus, code);
    return { message, code };
  }
  setSendResultHandler(handler: RCSendResultHandler | null): void {
    this.sendHandler = handler;
  }
  async insertOutgoingMessage(
    conversationType: number,
    targetId: string,
    sentStatus: number,
    content: RCMessageContent,
    sentTime: number,
  ): Promise<{ message: RCMessage | null; code: number }> {
    this.record('insertOutgoingMessage', conversationType, targetId, sentStatus, content, sentTime);
    // Returns before a message is built, so a failed insert uses up no id.
    if (this.insertCode !== 0) return { message: null, code: this.insertCode };
    return {
      message: { ...this.message(conversationType, targetId, content, sentStatus), sentTime },
      code: 0,
    };
  }
  async deleteMessageByIds(messageIds: number[]): Promise<number> {
    this.record('deleteMessageByIds', messageIds);
    return this.deleteCode;
  }
  async clearMessages(conversationType: number, targetId: string): Promise<number> {
    this.record('clearMessages', conversationType, targetId);
    return 0;
  }
  async removeConversation(conversationType: number, targetId: string): Promise<boolean> {
    this.record('removeConversation', conversationType, targetId);
    return this.removeConversationSucceeds;
  }
  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<boolean> {
    this.record('clearMessagesUnreadStatus', conversationType, targetId);
    // Only this target's count goes; `totalUnread` keeps its value until the test changes it.
    this.unread.delete(targetId);
    return true;
  }
  async getTotalUnreadCount(): Promise<RCCountResult> {
    this.record('getTotalUnreadCount');
    return { count: this.totalUnread, code: 0 };
  }
  async getUnreadCount(conversationType: number, targetId: string): Promise<RCCountResult> {
    this.record('getUnreadCount', conversationType, targetId);
    return { count: this.unread.get(targetId) ?? 0, code: 0 };
  }
  async setConversationToTop(
    conversationType: number,
    targetId: string,
    isTop: boolean,
  ): Promise<{ status: boolean; code: number }> {
    this.record('setConversationToTop', conversationType, targetId, isTop);
    return { status: true, code: 0 };
  }
  async getConversationListByPage(
    conversationTypes: number[],
    count: number,
    startTime: number,
  ): Promise<RCConversation[] | null> {
    this.record('getConversationListByPage', conversationTypes, count, startTime);
    // Pages by time: 0 starts at the front of the list, any other value keeps only conversations
    // strictly earlier than it. Nothing is sorted, so the test supplies the order, and the types
    // are recorded but do not filter. Shallow copies keep a caller's field changes out of the
    // fixture.
    return this.conversations
      .filter((c) => startTime === 0 || c.sentTime < startTime)
      .slice(0, count)
      .map((c) => ({ ...c }));
  }
  async getHistoryMessages(
    conversationType: number,
    targetId: string,
    oldestMessageId: number,
    count: number,
  ): Promise<RCMessage[] | null> {
    this.record('getHistoryMessages', conversationType, targetId, oldestMessageId, count);
    const all = this.history.get(targetId) ?? [];
    // A negative id means start from the newest message; otherwise the message with the given id
    // is itself left out.
    const older = oldestMessageId < 0 ? all : all.filter((m) => m.messageId < oldestMessageId);
    // Takes the newest `count` of those and turns them newest first. With ids 1 to 5, an oldest id
    // of 4 and a count of 2, [1, 2, 3] becomes [2, 3] and then [3, 2]. The slice is a new array,
    // so reversing it leaves the stored history in order.
    return older.slice(-count).reverse();
  }
  async addToBlacklist(userId: string): Promise<number> {
    this.record('addToBlacklist', userId);
    // A set, so blocking the same user twice changes nothing, and a test can look at the result
    // directly.
    this.blacklist.add(userId);
    return 0;
  }
  async removeFromBlacklist(userId: string): Promise<number> {
    this.record('removeFromBlacklist', userId);
    this.blacklist.delete(userId);
    return 0;
  }

  /**
   * Builds an outgoing message from the fixed sender 'me', taking the next id each time it is
   * called. An object name the content does not supply becomes an empty string.
   */
  private message(
    conversationType: number,
    targetId: string,
    content: RCMessageContent,
    sentStatus: number,
  ): RCMessage {
    return {
      conversationType,
      targetId,
      messageId: this.nextMessageId++,
      senderUserId: 'me',
      objectName: content.getObjectName() ?? '',
      content,
      sentTime: Date.now(),
      messageDirection: RCMessageDirection.SEND,
      sentStatus,
    };
  }
}
