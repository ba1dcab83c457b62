import { makeObservable, observableShallow, runInAction } from 'mobx';
import { S } from '../../../generated/l10n';
import { TextMessage } from '../../../platform/rongcloud';
import { ZnCustomMsgContent } from '../../../utils/rongcould/zn_custom_msg_content';
import type { RoomImMessage } from '../../ports/im_port';
import type { PublicChatView } from '../chat/public_chat_controller';

export interface PlainChatLine {
  id: number;
  /** prompt: a room tip or notice; self: a line only this user sees; user: a user's line. */
  kind: 'prompt' | 'self' | 'user';
  name?: string;
  text: string;
}

const MAX_LINES = 100;

/** The text of a chat line: its JSON's "content" when it carries one, else the text itself. */
function lineText(raw: string): string {
  try {
    const value: unknown = JSON.parse(raw);
    if (value && typeof value === 'object' && typeof (value as { content?: unknown }).content === 'string') {
      return (value as { content: string }).content;
    }
  } catch {
    // a plain text line
  }
  return raw;
}

function lineName(raw: string): string | undefined {
  try {
    const value = JSON.parse(raw) as { nick?: unknown; name?: unknown };
    const name = value?.nick ?? value?.name;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The lines of the room's plain chat list: room tips and notices, lines for this user alone,
 * text lines and join lines; the newest last, at most a hundred.
 */
export class PlainChatLines implements PublicChatView {
  lines: PlainChatLine[] = [];
  big = false;
  private next = 1;

  constructor() {
    makeObservable(this, { lines: observableShallow });
  }

  private add(line: Omit<PlainChatLine, 'id'>): void {
    runInAction(() => {
      this.lines = [...this.lines, { ...line, id: this.next++ }].slice(-MAX_LINES);
    });
  }

  onMessage(_isHost: boolean, message: RoomImMessage): void {
    const content = message.content;
    if (message.objectName === 'RC:TxtMsg' && content instanceof TextMessage) {
      this.add({ kind: 'user', name: lineName(content.content), text: lineText(content.content) });
      return;
    }
    if (message.objectName === 'ZN:JoinRoomMsg' && content instanceof ZnCustomMsgContent && content.content) {
      const name = lineName(content.content) ?? '';
      this.add({ kind: 'user', name, text: S.of().room_jrzbj });
    }
  }

  onPromptMessage(text: string): void {
    this.add({ kind: 'prompt', text });
  }

  onSelfMessage(text: string): void {
    this.add({ kind: 'self', text });
  }

  setSize(big: boolean): void {
    this.big = big;
  }

  onCloseChatMsg(_closed: boolean): void {}
}
