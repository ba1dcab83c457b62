import { sendAndWait, sendWithoutWaiting } from './channel_send';

/** A light haptic tap over the native "vibrate" channel. */
export class Vibrate {
  static feedback(): void {
    sendWithoutWaiting('vibrate', 'light');
  }

  /** Whether the device can vibrate; false when the native side answers nothing. */
  static get canVibrate(): Promise<boolean> {
    return sendAndWait('vibrate', 'canVibrate').then((answer) => answer === true);
  }
}
