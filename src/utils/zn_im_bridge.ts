import { Log } from '../platform/log';
import { ZNRongCouldUtil } from './rongcould/zn_rong_could_util';

/** Conversation type of a private chat in the IM service. */
export const PRIVATE_CONVERSATION = 1;

/**
 * The IM service operations the shared navigation and the block list need: the IM block list
 * and clearing a conversation's unread status. Result codes are the IM client's (0 success).
 */
export interface ZnImActions {
  addBlackList(imId: string): Promise<number>;
  removeBlackList(imId: string): Promise<number>;
  clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<void>;
}

/** The IM service's own methods, as the IM client service offers them. */
interface ImServiceLike {
  addBlackList?: (imId: string, callback: (code: number) => void) => unknown;
  removeBlackList?: (imId: string, callback: (code: number) => void) => unknown;
  clearMessagesUnreadStatus?: (conversationType: number, targetId: string) => Promise<unknown> | unknown;
}

/** Code given while the IM service offers no block list. */
export const IM_NOT_AVAILABLE = -1;

/** Over the process-wide IM service; an operation it does not offer yet fails (block) or does nothing (unread). */
export class RongImActions implements ZnImActions {
  private get service(): ImServiceLike {
    return ZNRongCouldUtil.instance as unknown as ImServiceLike;
  }

  addBlackList(imId: string): Promise<number> {
    return this.withCode(this.service.addBlackList, imId);
  }

  removeBlackList(imId: string): Promise<number> {
    return this.withCode(this.service.removeBlackList, imId);
  }

  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<void> {
    const clear = this.service.clearMessagesUnreadStatus;
    if (!clear) {
      Log.d('IM unread clear not available');
      return;
    }
    await clear.call(this.service, conversationType, targetId);
  }

  private withCode(
    op: ((imId: string, callback: (code: number) => void) => unknown) | undefined,
    imId: string,
  ): Promise<number> {
    if (!op) {
      Log.d('IM block list not available');
      return Promise.resolve(IM_NOT_AVAILABLE);
    }
    return new Promise((resolve) => {
      op.call(this.service, imId, resolve);
    });
  }
}

/** A test double: records every call; block-list codes and unread failures are scripted. */
export class FakeImActions implements ZnImActions {
  calls: string[] = [];
  code = 0;
  failUnread: Error | null = null;

  async addBlackList(imId: string): Promise<number> {
    this.calls.push(`add ${imId}`);
    return this.code;
  }
  async removeBlackList(imId: string): Promise<number> {
    this.calls.push(`remove ${imId}`);
    return this.code;
  }
  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<void> {
    this.calls.push(`clear ${conversationType} ${targetId}`);
    if (this.failUnread) throw this.failUnread;
  }
}

let actions: ZnImActions | null = null;

export function imActions(): ZnImActions {
  if (!actions) actions = new RongImActions();
  return actions;
}

/** Plugs in another IM service (the IM client, or a test double); gives it. */
export function installImActions<T extends ZnImActions>(next: T): T {
  actions = next;
  return next;
}
