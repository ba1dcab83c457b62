import type { RoomImMessage } from '../../ports/im_port';

/** How the user's own line went: sent into the room, refused by a chat ban, or not delivered. */
export type ChatSendResult = 'sent' | 'banned' | 'failed';

/**
 * What the chat list offers to its hub while it is bound. The sending slots answer how the
 * send went, so that the composer can keep a line that did not reach the room.
 */
export interface PublicChatView {
  onMessage(isHost: boolean, message: RoomImMessage): void;
  onPromptMessage(text: string): void;
  onSelfMessage(text: string): void;
  setSize(big: boolean): void;
  onCloseChatMsg(closed: boolean): void;
  onSelfSendMessage?(roomId: string, text: string): Promise<ChatSendResult>;
  onOfficlePrompMessage?(text: string): void;
  onSendToOtherMessage?(
    roomId: string,
    ownName: string,
    otherNick: string,
    text: string,
  ): Promise<ChatSendResult>;
  onJustMeMessage?(text: string): void;
}

/**
 * The room chat hub owned by each room page: the chat list binds itself here, and the page,
 * the composer, the user card, the gift and envelope code push lines through it. Each call
 * gives false and does nothing while no chat list is bound.
 */
export class PublicChatController {
  private view: PublicChatView | null = null;

  bind(view: PublicChatView): void {
    this.view = view;
  }

  unbind(view: PublicChatView): void {
    if (this.view === view) this.view = null;
  }

  /** Empties every slot: later calls give false. */
  dispose(): void {
    this.view = null;
  }

  get isBound(): boolean {
    return this.view !== null;
  }

  onMessage(isHost: boolean, message: RoomImMessage): boolean {
    if (!this.view) return false;
    this.view.onMessage(isHost, message);
    return true;
  }

  /** Sends the user's own line; false when no list is bound, else how the send went. */
  onSelfSendMessage(roomId: string, text: string): false | Promise<ChatSendResult> {
    const fn = this.view?.onSelfSendMessage;
    return fn ? fn.call(this.view, roomId, text) : false;
  }

  onPromptMessage(text: string): boolean {
    if (!this.view) return false;
    this.view.onPromptMessage(text);
    return true;
  }

  onOfficlePrompMessage(text: string): boolean {
    const fn = this.view?.onOfficlePrompMessage;
    if (!fn) return false;
    fn.call(this.view, text);
    return true;
  }

  onSelfMessage(text: string): boolean {
    if (!this.view) return false;
    this.view.onSelfMessage(text);
    return true;
  }

  setSize(big: boolean): boolean {
    if (!this.view) return false;
    this.view.setSize(big);
    return true;
  }

  /** Called by the bottom bars' entry button; it has no effect. */
  hideAtNextTip(): void {}

  onCloseChatMsg(closed: boolean): boolean {
    if (!this.view) return false;
    this.view.onCloseChatMsg(closed);
    return true;
  }

  onSendToOtherMessage(
    roomId: string,
    ownName: string,
    otherNick: string,
    text: string,
  ): false | Promise<ChatSendResult> {
    const fn = this.view?.onSendToOtherMessage;
    return fn ? fn.call(this.view, roomId, ownName, otherNick, text) : false;
  }

  onJustMeMessage(text: string): boolean {
    const fn = this.view?.onJustMeMessage;
    if (!fn) return false;
    fn.call(this.view, text);
    return true;
  }
}
