import { sendAndWait } from '../channels/channel_send';

/** The native screen-light service (iOS); each call waits for the native side and uses no answer. */
export class ScreenLightUtil {
  static async msgRegis(): Promise<void> {
    await sendAndWait('screen_light_plugin', 'msgRegis');
  }
  static async startGame(): Promise<void> {
    await sendAndWait('screen_light_plugin', 'startGame');
  }
  static async lightScreenEnable(): Promise<void> {
    await sendAndWait('screen_light_plugin', 'keepIdleTimerEnable');
  }
  static async lightScreenDisabled(): Promise<void> {
    await sendAndWait('screen_light_plugin', 'keepIdleTimerDisabled');
  }
}
