/*
 * Answers the app-level requests of a running game. The channel passes the registered listener
 * each message it does not handle itself; the listener switches on the channel id and either sends
 * a small map from the bridge back under the same id, or opens a payment page or goes back. The
 * room state on the singleton decides which payment page a charge opens, so it has to be set or
 * cleared before the game is opened.
 */
import { AppConfig } from '../../app_config';
import type { JsonMap } from '../../base/json';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { payPort } from '../../user/ports/pay_port';
import { CocosChannel } from '../cocos_channel';
import { CocosChannelMessage } from '../cocos_model';

/** What the app answers a game about itself. */
class CocosJsVelmarBridgeFlutterImpl {
  private static _instance: CocosJsVelmarBridgeFlutterImpl | null = null;
  static get instance(): CocosJsVelmarBridgeFlutterImpl {
    CocosJsVelmarBridgeFlutterImpl._instance ??= new CocosJsVelmarBridgeFlutterImpl();
    return CocosJsVelmarBridgeFlutterImpl._instance;
  }
  async getReviewStatus(): Promise<JsonMap> {
    return { is_verify: AppConfig.isAudit };
  }
  async getCurrentDomain(): Promise<JsonMap> {
    return { domain: AppConfig.CocosDomainPro };
  }
  async getPayAbility(): Promise<JsonMap> {
    return { is_pay_ability: true };
  }
  async getWithDrawalAbility(): Promise<JsonMap> {
    return { is_withdrawal_ability: false };
  }
  backToLogin(): void {
    void Nav.back();
  }
}

/** The game channel's listener for the app-level requests of a running game. */
export class CocosChannelMessageReduce {
  private static _instance: CocosChannelMessageReduce | null = null;
  /**
   * Set together with `referrerId` when a room game opens and reset by `clearData` when a hall
   * game opens; `toCharge` reads both at the moment of the charge.
   */
  isInRoom = false;
  referrerId = 0;
  private channel: CocosChannel | null = null;
  private listener: ((m: CocosChannelMessage) => void) | null = null;

  static get instance(): CocosChannelMessageReduce {
    CocosChannelMessageReduce._instance ??= new CocosChannelMessageReduce();
    return CocosChannelMessageReduce._instance;
  }

  static resetForTest(): void {
    CocosChannelMessageReduce._instance = null;
  }

  cocosChannelMessageReducer(): void {
    const channel = CocosChannel.getInstance();
    this.channel = channel;
    const bridge = CocosJsVelmarBridgeFlutterImpl.instance;
    // The send is not awaited, so its failure is caught and logged here instead of becoming an
    // unhandled rejection.
    const reply = (id: string, data: JsonMap) =>
      void channel.sendMessageToCocos(new CocosChannelMessage(id, data)).catch((e: unknown) => Log.d(e));
    // One listener of the reducer at a time: a second start (after a new sign-in) replaces it.
    if (this.listener) {
      // The index is -1 when the list no longer holds the old listener; without the check below,
      // splice(-1, 1) would remove the last listener, whoever added it.
      const at = channel.mListeners.indexOf(this.listener);
      if (at >= 0) channel.mListeners.splice(at, 1);
    }
    // Kept in the field because removal goes by identity: the next start has to find this same
    // function in the channel's list.
    this.listener = (message) => {
      void (async () => {
        switch (message.channelId) {
          case 'IS_VERIFY':
            return reply('IS_VERIFY', await bridge.getReviewStatus());
          case 'GET_CURRENT_DOMAIN':
            return reply('GET_CURRENT_DOMAIN', await bridge.getCurrentDomain());
          case 'GET_PAY_ABILITY':
            return reply('GET_PAY_ABILITY', await bridge.getPayAbility());
          case 'TO_CHARGE':
            return this.toCharge();
          case 'BACK_TO_LOGIN':
            return bridge.backToLogin();
          case 'GET_WITHDRAWAL_ABILITY':
            return reply('GET_WITHDRAWAL_ABILITY', await bridge.getWithDrawalAbility());
          default:
            return;
        }
      })();
    };
    channel.addCocosMessageListener(this.listener);
  }

  private toCharge(): void {
    if (this.isInRoom) {
      payPort().showQuickPay(this.referrerId);
      return;
    }
    payPort().openRechargeOverGame();
  }

  cocosChannelRemoveReducer(): void {
    // Empties the channel's whole list, so listeners added by other code go as well.
    this.channel?.clearListeners();
    this.listener = null;
  }

  clearData(): void {
    this.isInRoom = false;
    this.referrerId = 0;
  }
}
