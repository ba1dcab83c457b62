/*
 * Passes the support SDK's setup, user data, page request and reset to one native channel.
 * Although the methods are async, their promises resolve without waiting for the native answer, so
 * a caller cannot learn from them whether the call worked.
 */
import type { SessionPort } from '../user/ports/app_deps';
import { sendWithoutWaiting } from './channel_send';

const CHANNEL = 'AiHelpChannel';

/** The customer-service SDK (AIHelp). */
export class ZnAiHelpChannel {
  static async initAiHelp(appKey: string, doMain: string, appId: string): Promise<void> {
    sendWithoutWaiting(CHANNEL, 'initAiHelp', { appKey, doMain, appId });
  }

  /** Tells the SDK who the session's user is. */
  static async updateUserInfo(session: SessionPort): Promise<void> {
    const user = session.userget;
    // Missing fields go out as 0 or an empty text, so a session without loaded data still sends a
    // complete message.
    sendWithoutWaiting(CHANNEL, 'updateUserInfo', {
      userid: user.userId ?? 0,
      name: session.getUserName(),
      portrait: user.portrait ?? '',
      userlevel: user.userLevel ?? 0,
      anchorLevel: user.anchorLevel ?? 0,
    });
  }

  static async showAiHelpPage(entryId: string): Promise<void> {
    sendWithoutWaiting(CHANNEL, 'showAiHelpPage', entryId);
  }

  static async resetUserInfo(): Promise<void> {
    sendWithoutWaiting(CHANNEL, 'resetUserInfo');
  }
}
