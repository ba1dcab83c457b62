/**
 * Mentions in room chat: a received line that calls the user ("@" and the user's name) raises
 * the mention tip, whose tap goes to the newest line of that mention; the user's own line to
 * another user starts with "@" and that user's name.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { ZNSendAtEvent } from '../event/zn_room_events';
import type { MessageInfo } from './model/message_info';

/** The text of the user's own line to another user. */
export function atText(otherNick: string, text: string): string {
  return `@${otherNick} ${text}`;
}

/**
 * What a received line says to the user `me`: no mention (null), the mention, or 'unanswerable'
 * when the line calls the user but its first span names nobody to answer (such a line is dropped).
 */
export function mentionIn(line: MessageInfo, me: string): ZNSendAtEvent | 'unanswerable' | null {
  const spans = line.paragraph ?? [];
  const text = spans[spans.length - 1]?.c;
  if (!text?.includes('@') || me === '' || !text.includes(me)) return null;
  const user = spans[0]?.user;
  if (!user) return 'unanswerable';
  return new ZNSendAtEvent(user.nick ?? '', user.id ?? 0, text);
}

/** The index of the newest line of the mention (its writer and its text), or -1. */
export function mentionLineIndex(lines: readonly MessageInfo[], at: ZNSendAtEvent): number {
  let found = -1;
  lines.forEach((line, i) => {
    const spans = line.paragraph ?? [];
    const user = spans[0]?.user;
    const text = spans[spans.length - 1]?.c;
    if (!user || text === undefined) return;
    if (user.id === at.fromUserId && text.includes(at.content ?? '')) found = i;
  });
  return found;
}

/** The newest mention of the user and whether its tip shows. */
export class ChatMentions {
  mention: ZNSendAtEvent | null = null;
  tip = false;

  constructor() {
    makeObservable(this, { mention: observableRef, tip: observable });
  }

  /** The tip's mention while it shows. */
  get shown(): ZNSendAtEvent | null {
    return this.tip ? this.mention : null;
  }

  set(event: ZNSendAtEvent): void {
    this.mention = event;
    this.tip = true;
  }

  hideTip(): void {
    this.tip = false;
  }
}
