import { Log } from '../platform/log';

/**
 * What the private messages open elsewhere: the chats themselves (through the shared chat
 * navigation, which also clears the unread state afterwards), a user's home page and a live
 * room. The app installs them at start; until then a request is only logged.
 */
export interface MessageServices {
  routerToChat(headerUrl: string, nickName: string, inRoom: boolean, targetId: string): Promise<void>;
  routerToUserDetail(isOwner: boolean, userId: number): void;
  routerToLiveHome(
    portrait: string,
    nickname: string,
    roomId: string,
    streamId: string,
    userId: number,
    privateStatus: number,
  ): void;
  /** True while a viewer's room session is open. */
  inViewerRoom(): boolean;
}

const logOnly: MessageServices = {
  routerToChat: async (_h, _n, _r, targetId) => Log.d(`chat with ${targetId}: no navigation installed`),
  routerToUserDetail: (_o, userId) => Log.d(`home page of ${userId}: no navigation installed`),
  routerToLiveHome: (_p, _n, roomId) => Log.d(`room ${roomId}: no navigation installed`),
  inViewerRoom: () => false,
};

let current: MessageServices = logOnly;

export function messageServices(): MessageServices {
  return current;
}

/** Installs some of the services (the others stay); null puts back the logging ones. */
export function installMessageServices(next: Partial<MessageServices> | null): void {
  current = next ? { ...current, ...next } : logOnly;
}
