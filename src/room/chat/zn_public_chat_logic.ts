/**
 * A room's public chat list: the hub's slots bound to its parts. Received IM messages become
 * lines as their senders may show them (`chat_incoming.ts`, `chat_sender_rules.ts`), lines join
 * the list a frame at a time (`chat_line_store.ts`), the list follows the newest line unless the
 * user reads older ones (`chat_follow.ts`), and a line that calls the user raises the mention tip
 * (`chat_mentions.ts`). The user's own lines are sent into the room's chat room here. The view
 * binds a scroller; everything else is plain state, so the rules are tested without a DOM.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { TextMessage } from '../../platform/rongcloud';
import type { UserData } from '../../user/model/user_model';
import type { RoomImMessage } from '../ports/im_port';
import type {
  ChatSendResult,
  PublicChatController,
  PublicChatView,
} from '../widget/chat/public_chat_controller';
import { ChatFollow } from './chat_follow';
import { type NoticeContext, noticeLineOf, textLineOf } from './chat_incoming';
import { ChatLineStore } from './chat_line_store';
import { atText, ChatMentions, mentionIn, mentionLineIndex } from './chat_mentions';
import type { MessageInfo } from './model/message_info';
import {
  ZnHideAllChatItem,
  ZnNormalChatItem,
  ZnOfficlePrompMessage,
  ZnPrompMessage,
} from './zn_message_info_utils';

/** What the chat list needs around it; the view gives the real ones, tests their doubles. */
export interface PublicChatDeps {
  /** The signed-in user's session data. */
  session(): UserData | undefined;
  /** The signed-in user's name (the IM id when there is no nickname). */
  userName(): string;
  /** May the user write in room chat; when not, the ban end (-1 for good) and minutes left. */
  roomTalk(): { allowed: boolean; end: number; minutes: number };
  /** Sends a text message into a chat room; gives the IM result code (0 is sent). */
  sendChatRoomMsg(roomId: string, content: TextMessage): Promise<number>;
  /** A 2-second error toast. */
  errorToast(text: string): void;
  /** The IM accounts that speak for the service. */
  serverSenders(): readonly string[];
  /** Whether the room session a top-one line needs is present (host's with true, viewer's with false). */
  hasRoomSession(isHost: boolean): boolean;
  /** Runs `fn` before the next frame is drawn. */
  nextFrame(fn: () => void): void;
}

export interface ChatListOptions {
  roomId: string;
  isAnchor: boolean;
  /** 1 when names are hidden in this room. */
  anonymity: () => number;
}

export class ZNPublicChatLogic implements PublicChatView {
  readonly store: ChatLineStore;
  readonly follow: ChatFollow;
  readonly mentions = new ChatMentions();
  /** The room as a notice line sees it, on the host's page and on a viewer's: made once, read per notice. */
  private readonly hostRoom: NoticeContext;
  private readonly viewerRoom: NoticeContext;
  selfNotices: string[] = [];
  textScale = 1;
  chatClosed = true;

  constructor(
    private readonly hub: PublicChatController,
    private readonly options: ChatListOptions,
    private readonly deps: PublicChatDeps,
  ) {
    this.store = new ChatLineStore(deps.nextFrame, (atOnce) => this.follow.onLinesAdded(atOnce));
    this.follow = new ChatFollow(() => this.store.lines.length);
    this.hostRoom = this.noticeRoom(true);
    this.viewerRoom = this.noticeRoom(false);
    makeObservable(this, {
      selfNotices: observableRef,
      textScale: observable,
      onSelfMessage: action,
      setSize: action,
      onMentionTap: action,
    });
  }

  /** The lines in arrival order. */
  get lines(): MessageInfo[] {
    return this.store.lines;
  }

  /** How many of the lines the view draws. */
  get count(): number {
    return this.follow.count;
  }

  /** Binds the hub's slots to this list. */
  start(): void {
    this.store.open();
    this.follow.open();
    this.hub.bind(this);
  }

  close(): void {
    this.follow.close();
    this.store.close();
    this.selfNotices = [];
    this.hub.dispose();
  }

  // Receiving.

  onMessage(isHost: boolean, message: RoomImMessage): void {
    try {
      this.receive(isHost, message);
    } catch (e) {
      Log.d(`chat message ${message.objectName} dropped`, e instanceof Error ? e.message : String(e));
    }
  }

  private receive(isHost: boolean, m: RoomImMessage): void {
    const servers = this.deps.serverSenders();
    if (m.objectName === 'RC:TxtMsg') {
      const line = textLineOf(m, servers);
      if (!line) return;
      const mention = mentionIn(line, this.deps.userName());
      if (mention === 'unanswerable') return;
      if (mention) this.mentions.set(mention);
      this.store.add(line);
      return;
    }
    const line = noticeLineOf(m, servers, isHost ? this.hostRoom : this.viewerRoom);
    if (line) this.store.add(line);
  }

  private noticeRoom(isHost: boolean): NoticeContext {
    const { options, deps } = this;
    return {
      get anonymity() {
        return options.anonymity();
      },
      isAnchor: options.isAnchor,
      hasRoomSession: () => deps.hasRoomSession(isHost),
    };
  }

  /** The chat height changed, the text size changed or a PK began or ended. */
  relayout(): void {
    this.follow.relayout();
  }

  /** Scrolls to the newest line of the mention, then hides the tip. */
  onMentionTap(): void {
    const at = this.mentions.mention;
    if (at) this.follow.readLine(mentionLineIndex(this.store.lines, at));
    this.mentions.hideTip();
  }

  // The hub's slots.

  onPromptMessage(text: string): void {
    this.store.add(ZnPrompMessage(text));
  }

  onOfficlePrompMessage(text: string): void {
    this.store.add(ZnOfficlePrompMessage(text));
  }

  onSelfMessage(text: string): void {
    this.selfNotices = [...this.selfNotices, text];
  }

  setSize(big: boolean): void {
    this.textScale = big ? 1.21 : 1;
    this.relayout();
  }

  onCloseChatMsg(closed: boolean): void {
    this.chatClosed = closed;
  }

  onJustMeMessage(text: string): void {
    this.store.add(this.ownLine(text), { atOnce: true });
  }

  onSelfSendMessage(roomId: string, text: string): Promise<ChatSendResult> {
    return this.send(roomId, text);
  }

  onSendToOtherMessage(
    roomId: string,
    _ownName: string,
    otherNick: string,
    text: string,
  ): Promise<ChatSendResult> {
    return this.send(roomId, atText(otherNick, text));
  }

  private ownLine(text: string): MessageInfo {
    const session = this.deps.session();
    const anonymity = this.options.anonymity();
    return anonymity === 1
      ? ZnHideAllChatItem(session, text, this.options.isAnchor, anonymity)
      : ZnNormalChatItem(session, text);
  }

  /**
   * Sends the user's own line and shows it at once. A line the IM service did not take is
   * taken back out of the list, and the caller keeps it for another try.
   */
  private async send(roomId: string, text: string): Promise<ChatSendResult> {
    const talk = this.deps.roomTalk();
    if (!talk.allowed) {
      this.deps.errorToast(talk.end === -1 ? S.of().tipjyyj : S.of().tipjy(talk.minutes));
      return 'banned';
    }
    const line = this.ownLine(text);
    const sending = this.deps
      .sendChatRoomMsg(roomId, TextMessage.obtain(JSON.stringify(line.toJson())))
      .catch((e: unknown) => {
        Log.d('chat line not sent', e instanceof Error ? e.message : String(e));
        return -1;
      });
    this.store.add(line, { atOnce: true });
    const code = await sending;
    if (code === 0) return 'sent';
    Log.d(`chat line not sent, code ${code}`);
    this.store.remove(line);
    this.follow.onLineRemoved();
    return 'failed';
  }
}
