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
  /** The IM ids whose history the seeder has filled since the last reset. */
  seeded: Set<string>;
}

/** Fills a user's IM history the first time the user gets an IM token; `base` is the server's address. */
type HistorySeeder = (imId: string, base: string) => void;

const seeders = new WeakMap<DevState, HistorySeeder>();

export function defineIm(state: DevState): void {
  state.define<ImArea>('im', () => ({
    tokens: new Map(),
    stores: new Map(),
    nextMessageId: 1,
    log: [],
    seeded: new Set(),
  }));
}

/** Sets what fills each user's history once (after every reset) at the user's first IM token. */
export function seedImHistory(state: DevState, seeder: HistorySeeder): void {
  seeders.set(state, seeder);
}

export function im(state: DevState): ImArea {
  return state.get<ImArea>('im');
}

export function imIdOf(userId: number): string {
  return `zuno${userId}`;
}

/** Issues a new IM token for a user; it signs in that user's IM id on the relay. */
export function issueImToken(state: DevState, userId: number, base: string): string {
  const token = `im-${userId}-${randomBytes(12).toString('hex')}`;
  const imId = imIdOf(userId);
  const area = im(state);
  area.tokens.set(token, imId);
  if (!area.seeded.has(imId)) {
    area.seeded.add(imId);
    seeders.get(state)?.(imId, base);
  }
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
