import { Log } from '../platform/log';
import { systemChrome } from '../platform/system_chrome';
import { sendAndWait } from './channel_send';

/** The native screen-state query. */
class ZnScreenChannel {
  /** The native screen status (1 asks for portrait again, 0 for the game's landscape layout). */
  static async isScreenStatus(): Promise<number> {
    const answer = await sendAndWait('ScreenChannel', 'isScreenStatus');
    return typeof answer === 'number' ? answer : Number(answer);
  }
}

/** True when the native side says the screen is no longer turned for a game (status 0). */
export async function screenLeftLandscape(): Promise<boolean> {
  return (await ZnScreenChannel.isScreenStatus()) === 0;
}

/** Turns the screen back to portrait with its bars when a game had turned it. */
export async function restorePortraitAfterGame(): Promise<void> {
  try {
    if ((await ZnScreenChannel.isScreenStatus()) !== 1) return;
    await systemChrome().lockPortrait();
    await systemChrome().setStatusBarHidden(false);
  } catch (e) {
    Log.d('screen status not read', e);
  }
}
