import { ZnAiHelpChannel } from '../../channels/zn_ai_help_channel';
import { Log } from '../../platform/log';

/** The customer-service channel calls of the session (tests install a recording double). */
export interface ZnAiHelpService {
  initAiHelp(appKey: string, domain: string, appId: string): void;
  updateUserInfo(): void;
  resetUserInfo(): void;
}

/** A test double that records the calls. */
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

const channel: ZnAiHelpService = {
  initAiHelp: (appKey, domain, appId) => void ZnAiHelpChannel.initAiHelp(appKey, domain, appId),
  updateUserInfo: () => void ZnAiHelpChannel.updateUserInfo(),
  resetUserInfo: () => void ZnAiHelpChannel.resetUserInfo(),
};

let current: ZnAiHelpService = channel;

export const ZnAiHelpPort = {
  get instance(): ZnAiHelpService {
    return current;
  },
  install(service: ZnAiHelpService): void {
    current = service;
  },
  /** The channel again, as at start (the unit tests' process reset). */
  resetForTest(): void {
    current = channel;
  },
};
