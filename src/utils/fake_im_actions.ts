import { installImActions, type ZnImActions } from './zn_im_bridge';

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

/** Installs a fresh double as the IM service's actions; gives it. */
export function installFakeImActions(): FakeImActions {
  return installImActions(new FakeImActions());
}
