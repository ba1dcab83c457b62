import { ZnAiHelpChannel } from '../../channels/zn_ai_help_channel';
import type { SessionPort } from './app_deps';

/** The customer-service channel calls of the session (tests install a recording double). */
export interface ZnAiHelpService {
  initAiHelp(appKey: string, domain: string, appId: string): void;
  /** Tells the service the user of `session`. */
  updateUserInfo(session: SessionPort): void;
  resetUserInfo(): void;
}

const channel: ZnAiHelpService = {
  initAiHelp: (appKey, domain, appId) => void ZnAiHelpChannel.initAiHelp(appKey, domain, appId),
  updateUserInfo: (session) => void ZnAiHelpChannel.updateUserInfo(session),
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
