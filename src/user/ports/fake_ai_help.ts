/*
 * Records customer-service calls without reaching the channel: every method hands one line to
 * `record`, which appends it to `calls` and logs it.
 */
import { Log } from '../../platform/log';
import type { ZnAiHelpService } from './ai_help_port';
import type { SessionPort } from './app_deps';

/** A test double that records the calls. */
export class ZnAiHelpStandIn implements ZnAiHelpService {
  calls: string[] = [];
  initAiHelp(_appKey: string, domain: string, _appId: string): void {
    // Only the domain is written down; the key and the app id reach neither `calls` nor the log.
    this.record(`initAiHelp ${domain}`);
  }
  updateUserInfo(_session: SessionPort): void {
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
