import { AppConfig, BuildSettings } from '../../app_config';
import { deviceInfo } from '../../platform/device';
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { type PreferencesStore, preferences } from '../../platform/preferences';
import {
  type RCChatRoomResultHandler,
  type RCConversation,
  RCConversationType,
  type RCCountResult,
  type RCMessage,
  type RCMessageContent,
  type RCSendResult,
  RCSentStatus,
  type RongImClient,
  rongImClient,
  type TextMessage,
} from '../../platform/rongcloud';
import type { BusPort } from '../../user/ports/app_deps';
import { UserBanUtils } from '../banutils/user_ban_utils';
import { http } from '../dioutils/dio_req_client';
import type { Reply } from '../dioutils/reply';
import { imApp } from './im_app';
import { ImAccounts } from './im_config';
import { decoderOf, type ZnCustomMsgEntry } from './zn_custom_msg_content';
import { defaultRefetchDelayMs, imTokenOf, ZnImConnection } from './zn_im_connection';
import type { ZnBanState, ZnImDispatchDeps } from './zn_im_dispatch_deps';
import type { ZnImHooks } from './zn_im_hooks';
import { ZnImReceiveDispatcher } from './zn_im_receive_dispatcher';
import { imText } from './zn_im_texts';
import { ZuLocalStore } from './zu_local_store';

const SDK_VERSION = '5.2.0';

/** What the IM service works with; tests replace any of them. */
export interface ZnImServiceDeps {
  client: () => RongImClient;
  fetchToken: () => Promise<Reply<string>>;
  saveToken: (token: string) => Promise<void>;
  prefs: () => PreferencesStore;
  /** Removes the stored session (kept in the secure store, not the preferences). */
  removeStoredSession: () => Promise<void>;
  goLogin: () => void;
  bus: () => BusPort;
  appKey: () => string;
  isAudit: () => boolean;
  isIos: () => Promise<boolean>;
  serverSenders: () => readonly string[];
  ban: () => ZnBanState;
  currentUserId: () => number;
  showToast: (text: string) => void;
  now: () => number;
  refetchDelayMs: (attempt: number) => number;
}

function defaultDeps(): ZnImServiceDeps {
  return {
    client: rongImClient,
    fetchToken: () => http().post('/user/get-rong-token', {}, { decode: imTokenOf }),
    saveToken: (token) => ZuLocalStore.savaRongCloudKey(token),
    prefs: preferences,
    removeStoredSession: () => imApp().session.removeStoredSession(),
    goLogin: () => void Nav.offAllNamed('/login'),
    bus: () => imApp().bus,
    appKey: () => AppConfig.rongCouldProd,
    isAudit: () => AppConfig.isAudit,
    isIos: async () => {
      try {
        return (await deviceInfo().deviceData()).os === 'ios';
      } catch {
        return false;
      }
    },
    serverSenders: () => BuildSettings.imServerSenders,
    ban: () => UserBanUtils.instance,
    currentUserId: () => imApp().session.userIdget,
    showToast: (text) => void Loading.showToast(text),
    now: () => Date.now(),
    refetchDelayMs: defaultRefetchDelayMs,
  };
}

/** The server senders as a set, made again only when the list itself changes. */
function senderSet(list: () => readonly string[]): () => ReadonlySet<string> {
  let source: readonly string[] | null = null;
  let set: ReadonlySet<string> = new Set();
  return () => {
    const now = list();
    if (now !== source) {
      source = now;
      set = new Set(now);
    }
    return set;
  };
}

/**
 * The process-wide IM service: starts the IM client with the custom message decoders,
 * connects with the stored token and re-fetches it when needed, joins and quits chat rooms,
 * sends, and hands every received message to the receive dispatcher. The features above it
 * fill `hooks` with what they do on its notices.
 */
export class ZNRongCouldUtil {
  private static _instance: ZNRongCouldUtil | null = null;
  /** The custom message kinds; the app installs the table at start. */
  static customMsgTable: readonly ZnCustomMsgEntry[] = [];

  readonly hooks: ZnImHooks = {};
  private readonly deps: ZnImServiceDeps;
  private readonly connection: ZnImConnection;
  private readonly dispatcher: ZnImReceiveDispatcher;
  private isIos = false;

  constructor(deps: Partial<ZnImServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    const d = this.deps;
    this.connection = new ZnImConnection({
      client: d.client,
      fetchToken: d.fetchToken,
      saveToken: d.saveToken,
      installReceiveHandler: () => this.onReceiveMessage(),
      hooks: this.hooks,
      endSession: (disconnect) => this.endSession(disconnect),
      refetchDelayMs: d.refetchDelayMs,
    });
    const dispatchDeps: ZnImDispatchDeps = {
      client: d.client,
      hooks: this.hooks,
      bus: d.bus,
      serverSenders: senderSet(d.serverSenders),
      ban: d.ban,
      currentUserId: d.currentUserId,
      endSession: (disconnect) => this.endSession(disconnect),
      toast: (key) => d.showToast(imText(key)),
      prefs: d.prefs,
      now: d.now,
    };
    this.dispatcher = new ZnImReceiveDispatcher(dispatchDeps);
  }

  static get instance(): ZNRongCouldUtil {
    return ZNRongCouldUtil._getInstance();
  }

  static _getInstance(): ZNRongCouldUtil {
    if (!ZNRongCouldUtil._instance) ZNRongCouldUtil._instance = new ZNRongCouldUtil();
    return ZNRongCouldUtil._instance;
  }

  /** A fresh instance over the given collaborators, for tests. */
  static resetForTest(deps: Partial<ZnImServiceDeps> = {}): ZNRongCouldUtil {
    ZNRongCouldUtil._instance = new ZNRongCouldUtil(deps);
    return ZNRongCouldUtil._instance;
  }

  /** The IM client itself, for the room sessions' own chat-room joins and quits. */
  get client(): RongImClient {
    return this.deps.client();
  }

  /** The connect-retry counter: token re-fetches in a row without a successful connect. */
  get retryCount(): number {
    return this.connection.retryCount;
  }

  /** Starts the IM client: the status handler and the custom message decoders. Connects nothing. */
  async init(): Promise<void> {
    const client = this.client;
    await client.init(this.deps.appKey(), SDK_VERSION);
    this.isIos = await this.deps.isIos();
    if (this.isIos) this.hooks.msgRegis?.();
    client.setConnectionStatusHandler((status) => this.connection.onConnectionStatus(status));
    this.registerCustomMsg();
  }

  /** Registers the decoder of every custom message kind, in the table's order. */
  registerCustomMsg(): void {
    const client = this.client;
    for (const entry of ZNRongCouldUtil.customMsgTable)
      client.addMessageDecoder(entry.objectName, decoderOf(entry));
  }

  /** Connects with the token; the root shell's start passes the stored token and `isFirst` true. */
  connectRongColud(token: string, isFirst: boolean): void {
    this.connection.connectRongColud(token, isFirst);
  }

  reconnect(reason: number): Promise<void> {
    return this.connection.reconnect(reason);
  }

  disCountRongCould(): void {
    this.connection.disconnect();
  }

  /** Installs the receive handler (none on iOS in store-review mode). */
  onReceiveMessage(): void {
    if (this.deps.isAudit() && this.isIos) {
      this.client.setReceiveHandler(null);
      return;
    }
    this.client.setReceiveHandler((message) => {
      this.dispatcher.handle(message)?.catch((e: unknown) => Log.d('IM message handling failed:', e));
    });
  }

  /** Hands one message to the receive dispatcher, as the receive handler does. */
  async dispatch(message: RCMessage): Promise<void> {
    await this.dispatcher.handle(message);
  }

  joinChatRoom(roomId: string): Promise<void> {
    return this.client.joinChatRoom(roomId, -1);
  }

  /** The process-wide join-result slot, filled by the room session controllers. */
  setJoinChatRoomHandler(handler: RCChatRoomResultHandler | null): void {
    this.client.setJoinChatRoomHandler(handler);
  }

  async quitChatRoom(roomId: string): Promise<void> {
    Log.d('用户主动退出聊天室2');
    const client = this.client;
    client.setQuitChatRoomHandler((targetId, status) =>
      Log.d(`quit chatRoom targetID:${targetId} status:${status}`),
    );
    await client.quitChatRoom(roomId);
  }

  /** Sends into a chat room; gives this send's result code (0 success). */
  async sendChatRoomMsg(roomId: string, content: RCMessageContent): Promise<number> {
    const r = await this.client.sendMessage(RCConversationType.CHATROOM, roomId, content, {
      disableNotification: true,
    });
    Log.d(`ChatRoom MessageSend code == ${r.code}`);
    return r.code;
  }

  /** Sends a private message; on success the open chat with that party shows it. */
  async onSendMessage(content: RCMessageContent, targetId: string): Promise<RCSendResult> {
    const r = await this.client.sendMessage(RCConversationType.PRIVATE, targetId, content);
    if (r.code === 0) this.appendToOpenChat(targetId, r.message);
    else Log.d(`private MessageSend code == ${r.code}`);
    return r;
  }

  /** Stores a private text as sent by this user now, without sending it; the open chat shows it. */
  async insertMsgFromMe(
    content: TextMessage,
    targetId: string,
  ): Promise<{ message: RCMessage | null; code: number }> {
    const r = await this.client.insertOutgoingMessage(
      RCConversationType.PRIVATE,
      targetId,
      RCSentStatus.SENT,
      content,
      this.deps.now(),
    );
    if (r.code === 0 && r.message) this.appendToOpenChat(targetId, r.message);
    return r;
  }

  async deleteMsgWithId(messageId: number, callback?: (code: number) => void): Promise<number> {
    const code = await this.client.deleteMessageByIds([messageId]);
    callback?.(code);
    return code;
  }

  async addBlackList(imId: string, callback?: (code: number | null) => void): Promise<number> {
    const code = await this.client.addToBlacklist(imId);
    callback?.(code);
    return code;
  }

  async removeBlackList(imId: string, callback?: (code: number | null) => void): Promise<number> {
    const code = await this.client.removeFromBlacklist(imId);
    callback?.(code);
    return code;
  }

  /** One page of private conversations sent before `startTime` (0 = from the newest). */
  getConversationList(startTime: number, count = 20): Promise<RCConversation[] | null> {
    return this.client.getConversationListByPage([RCConversationType.PRIVATE], count, startTime);
  }

  /** One page of a private conversation older than `oldestMessageId` (-1 = the newest), newest first. */
  getHistoryMessages(targetId: string, oldestMessageId: number, count = 10): Promise<RCMessage[] | null> {
    return this.client.getHistoryMessages(RCConversationType.PRIVATE, targetId, oldestMessageId, count);
  }

  clearMessages(targetId: string): Promise<number> {
    return this.client.clearMessages(RCConversationType.PRIVATE, targetId);
  }

  removeConversation(targetId: string): Promise<boolean> {
    return this.client.removeConversation(RCConversationType.PRIVATE, targetId);
  }

  clearMessagesUnreadStatus(targetId: string): Promise<boolean> {
    return this.client.clearMessagesUnreadStatus(RCConversationType.PRIVATE, targetId);
  }

  setConversationToTop(targetId: string, isTop: boolean): Promise<{ status: boolean; code: number }> {
    return this.client.setConversationToTop(RCConversationType.PRIVATE, targetId, isTop);
  }

  getTotalUnreadCount(): Promise<RCCountResult> {
    return this.client.getTotalUnreadCount();
  }

  getUnreadCount(targetId: string): Promise<RCCountResult> {
    return this.client.getUnreadCount(RCConversationType.PRIVATE, targetId);
  }

  /** The unread count of the hidden control account, which the badge leaves out. */
  getHiddenUnreadCount(): Promise<RCCountResult> {
    return this.getUnreadCount(ImAccounts.control);
  }

  private appendToOpenChat(targetId: string, message: RCMessage): void {
    for (const chat of this.hooks.openChats?.() ?? [])
      if (chat.targetId === targetId) chat.appendMessage(message);
  }

  /** A session-ending code: the saved login goes and the app shows "/login". */
  private endSession(disconnect: boolean): void {
    if (disconnect) this.disCountRongCould();
    else this.connection.cancel();
    this.deps.removeStoredSession().catch((e: unknown) => Log.d('stored session not removed:', e));
    this.deps.goLogin();
  }
}
