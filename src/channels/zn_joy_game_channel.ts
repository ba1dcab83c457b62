import { BuildSettings } from '../app_config';
import { parseIntText } from '../base/json';
import { methodChannel } from '../platform/channels';
import { Log } from '../platform/log';
import { sendWithoutWaiting } from './channel_send';

const CHANNEL = 'ZidEdovChannel';

/** What the native mini-game SDK may ask of the app; the payment service installs it. */
export interface ZidEdovHooks {
  /** Opens the quick-pay sheet (referrer 0). */
  showQuickPayDialog?: () => void;
}

/** The native mini-game SDK. */
export class ZnZidEdovChannel {
  static hooks: ZidEdovHooks = {};

  /** No hooks, as at start (the unit tests' process reset). */
  static resetForTest(): void {
    ZnZidEdovChannel.hooks = {};
  }

  static async initZidEdov(): Promise<void> {
    sendWithoutWaiting(CHANNEL, 'initZidEdov', BuildSettings.zidEdovAppKey);
  }

  /** Starts a game in the room; nothing is sent without an id (a `busi_id` that is missing or not a number). */
  static joinZidEdov(id: number | null | undefined, apptoken: string, roomid: string, gameid: number): void {
    if (id === null || id === undefined || !Number.isFinite(id)) return;
    sendWithoutWaiting(CHANNEL, 'joinZidEdov', { id, apptoken, roomid, gameid });
  }

  static hideGame(): void {
    sendWithoutWaiting(CHANNEL, 'hideGame');
  }

  static refreshGameBalance(): void {
    sendWithoutWaiting(CHANNEL, 'refreshGameBalance');
  }

  /** Handles calls from the native side: a recharge request hides the game and opens quick pay. */
  static setCallBackHandler(): void {
    methodChannel(CHANNEL).setMethodCallHandler(async (method, args) => {
      if (method === 'rechargeMethod') {
        if (args === 'recharge') {
          ZnZidEdovChannel.hideGame();
          ZnZidEdovChannel.hooks.showQuickPayDialog?.();
        }
        Log.d(
          `rechargeMethod ${typeof args === 'string' ? args : args === null || args === undefined ? 'null' : '(not a text)'}`,
        );
      }
      return null;
    });
  }

  /** The `busi_id` of a game as the SDK's id: "-1" when missing, none when it is not a decimal number. */
  static parseBusiId(busiId: string | null | undefined): number | null {
    return parseIntText(busiId ?? '-1');
  }
}
