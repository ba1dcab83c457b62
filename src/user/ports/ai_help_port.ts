import { Log } from '../../platform/log';

/**
 * The customer-service channel calls of the session: until the channel is installed here,
 * each call is logged and does nothing.
 */
export interface ZnAiHelpService {
  initAiHelp(appKey: string, domain: string, appId: string): void;
  updateUserInfo(): void;
  resetUserInfo(): void;
}

export class ZnAiHelpStandIn implements ZnAiHelpService {
  calls: string[] = [];
  initAiHelp(_appKey: string, domain: string, _appId: string): void {
    this.record(`initAiHelp ${domain}`);
  }
  updateUserInfo(): void {
    this.record('updateUserInfo');
  }
  resetUserInfo(): void {
    this.record('resetUserInfo');
  }
  private record(call: string): void {
    this.calls.push(call);
    Log.d(`customer service stand-in: ${call}`);
  }
}

let current: ZnAiHelpService = new ZnAiHelpStandIn();

export const ZnAiHelpChannel = {
  get instance(): ZnAiHelpService {
    return current;
  },
  install(service: ZnAiHelpService): void {
    current = service;
  },
};
