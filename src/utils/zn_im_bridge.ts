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

/** Code given when the IM service answers no code. */
const IM_NO_ANSWER = -1;

/** Over the process-wide IM service. A failed unread clear fails the call. */
class RongImActions implements ZnImActions {
  async addBlackList(imId: string): Promise<number> {
    return (await ZNRongCouldUtil.instance.addBlackList(imId)) ?? IM_NO_ANSWER;
  }

  async removeBlackList(imId: string): Promise<number> {
    return (await ZNRongCouldUtil.instance.removeBlackList(imId)) ?? IM_NO_ANSWER;
  }

  async clearMessagesUnreadStatus(conversationType: number, targetId: string): Promise<void> {
    if (conversationType !== PRIVATE_CONVERSATION) throw new Error('only private conversations are cleared');
    const cleared = await ZNRongCouldUtil.instance.clearMessagesUnreadStatus(targetId);
    if (!cleared) throw new Error(`unread status of ${targetId} not cleared`);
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

/** The IM client's actions again, as at start (the unit tests' process reset). */
export function resetImActionsForTest(): void {
  actions = null;
}
