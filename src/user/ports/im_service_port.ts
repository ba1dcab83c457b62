import { Log } from '../../platform/log';

/**
 * What the session, the start page and the root shell ask of the IM service. Until the IM
 * service is installed here (`ImServicePort.install`), a stand-in logs each call, connects
 * to nothing and reports no unread messages.
 */
export interface ImService {
  init(): Promise<void>;
  connectRongColud(token: string, isFirst: boolean): Promise<void>;
  disCountRongCould(): Promise<void>;
  /** The total unread count; negative when the IM service cannot tell. */
  getTotalUnreadCount(): Promise<number>;
  /** The unread count of one conversation (type 1 private); negative when unknown. */
  getUnreadCount(conversationType: number, targetId: string): Promise<number>;
}

/** The stand-in, also the tests' double: it records calls and reports the counts it is given. */
export class ImServiceStandIn implements ImService {
  calls: string[] = [];
  totalUnread = 0;
  unreadByTarget = new Map<string, number>();

  async init(): Promise<void> {
    this.record('init');
  }
  async connectRongColud(token: string, isFirst: boolean): Promise<void> {
    this.record(`connectRongColud ${token === '' ? 'empty' : 'token'} ${isFirst}`);
  }
  async disCountRongCould(): Promise<void> {
    this.record('disCountRongCould');
  }
  async getTotalUnreadCount(): Promise<number> {
    return this.totalUnread;
  }
  async getUnreadCount(_type: number, targetId: string): Promise<number> {
    return this.unreadByTarget.get(targetId) ?? 0;
  }
  private record(call: string): void {
    this.calls.push(call);
    Log.d(`IM stand-in: ${call}`);
  }
}

let current: ImService = new ImServiceStandIn();

export const ImServicePort = {
  get instance(): ImService {
    return current;
  },
  install(service: ImService): void {
    current = service;
  },
};
