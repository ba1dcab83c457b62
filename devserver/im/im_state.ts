import { randomBytes } from 'node:crypto';
import type { WireMessage } from '../../src/platform/rongcloud/rc_wire';
import type { DevState } from '../state';

export const PRIVATE = 1;
export const CHATROOM = 4;

/** One private conversation as one user sees it. */
export interface ImConversation {
  targetId: string;
  messages: WireMessage[];
  unread: number;
  isTop: boolean;
}

/** One user's side of the IM service: conversations, block list, messages kept while offline. */
export interface ImUserStore {
  conversations: Map<string, ImConversation>;
  blacklist: Set<string>;
  offline: WireMessage[];
}

/** A message that went through the relay, for tests. */
interface ImLogEntry {
  conversationType: number;
  targetId: string;
  senderUserId: string;
  objectName: string;
  content: string;
  at: number;
}

export interface ImArea {
  /** IM tokens issued by "/user/get-rong-token", by token: the IM id they sign in. */
  tokens: Map<string, string>;
  stores: Map<string, ImUserStore>;
  nextMessageId: number;
  log: ImLogEntry[];
}

export function defineIm(state: DevState): void {
  state.define<ImArea>('im', () => ({ tokens: new Map(), stores: new Map(), nextMessageId: 1, log: [] }));
}

export function im(state: DevState): ImArea {
  return state.get<ImArea>('im');
}

export function imIdOf(userId: number): string {
  return `zuno${userId}`;
}

/** Issues a new IM token for a user; it signs in that user's IM id on the relay. */
export function issueImToken(state: DevState, userId: number): string {
  const token = `im-${userId}-${randomBytes(12).toString('hex')}`;
  im(state).tokens.set(token, imIdOf(userId));
  return token;
}

export function storeOf(area: ImArea, imId: string): ImUserStore {
  let s = area.stores.get(imId);
  if (!s) {
    s = { conversations: new Map(), blacklist: new Set(), offline: [] };
    area.stores.set(imId, s);
  }
  return s;
}

export function conversationOf(store: ImUserStore, targetId: string): ImConversation {
  let c = store.conversations.get(targetId);
  if (!c) {
    c = { targetId, messages: [], unread: 0, isTop: false };
    store.conversations.set(targetId, c);
  }
  return c;
}
