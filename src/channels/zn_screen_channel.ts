import { sendAndWait } from './channel_send';

/** The native screen-state query. */
export class ZnScreenChannel {
  /** The native screen status (1 asks for portrait again, 0 for the game's landscape layout). */
  static async isScreenStatus(): Promise<number> {
    const answer = await sendAndWait('ScreenChannel', 'isScreenStatus');
    return typeof answer === 'number' ? answer : Number(answer);
  }
}
