import type { RoomImMessage } from '../../ports/im_port';

/** What the chat list offers to its hub while it is bound. */
export interface PublicChatView {
  onMessage(isHost: boolean, message: RoomImMessage): void;
  onPromptMessage(text: string): void;
  onSelfMessage(text: string): void;
  setSize(big: boolean): void;
  onCloseChatMsg(closed: boolean): void;
}

/**
 * The room chat hub owned by each room page: the chat list binds itself here, and the page,
 * the composer, the gift and envelope code push lines through it. Every call does nothing
 * while no chat list is bound.
 */
export class PublicChatController {
  private view: PublicChatView | null = null;

  bind(view: PublicChatView): void {
    this.view = view;
  }

  unbind(view: PublicChatView): void {
    if (this.view === view) this.view = null;
  }

  get isBound(): boolean {
    return this.view !== null;
  }

  onMessage(isHost: boolean, message: RoomImMessage): void {
    this.view?.onMessage(isHost, message);
  }

  onPromptMessage(text: string): void {
    this.view?.onPromptMessage(text);
  }

  onSelfMessage(text: string): void {
    this.view?.onSelfMessage(text);
  }

  setSize(big: boolean): void {
    this.view?.setSize(big);
  }

  onCloseChatMsg(closed: boolean): void {
    this.view?.onCloseChatMsg(closed);
  }

  /** Kept for the composer's entry button; it has no effect in this design. */
  hideAtNextTip(): void {}
}
