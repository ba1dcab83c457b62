import { sendAndWait, sendWithoutWaiting } from './channel_send';

/** A light haptic tap over the native "vibrate" channel. */
export class Vibrate {
  static feedback(): void {
    sendWithoutWaiting('vibrate', 'light');
  }

  /** A vibration of `duration` ms at `amplitude` (1 to 255), where the device has a vibrator. */
  static vibrate(duration: number, amplitude: number): void {
    sendWithoutWaiting('vibrate', 'vibrate', { duration, amplitude });
  }

  /** Whether the device can vibrate; false when the native side answers nothing. */
  static get canVibrate(): Promise<boolean> {
    return sendAndWait('vibrate', 'canVibrate').then((answer) => answer === true);
  }
}
