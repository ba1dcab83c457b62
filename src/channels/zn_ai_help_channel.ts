import { UserManager } from '../user/user_manager';
import { sendWithoutWaiting } from './channel_send';

const CHANNEL = 'AiHelpChannel';

/** The customer-service SDK (AIHelp). */
export class ZnAiHelpChannel {
  static async initAiHelp(appKey: string, doMain: string, appId: string): Promise<void> {
    sendWithoutWaiting(CHANNEL, 'initAiHelp', { appKey, doMain, appId });
  }

  static async updateUserInfo(): Promise<void> {
    const um = UserManager.ins;
    const user = um.userget;
    sendWithoutWaiting(CHANNEL, 'updateUserInfo', {
      userid: user.userId ?? 0,
      name: um.getUserName(),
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
