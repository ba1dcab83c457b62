import { LoginApis } from '../../login/apis/login_apis';
import { Log } from '../../platform/log';
import { GetxController } from '../../platform/state';
import { UserManager } from '../../user/user_manager';
import { ZuLocalStore } from '../../utils/rongcould/zu_local_store';

/** The milestones of the first-use events. */
export const Milestone = {
  nextDayRetention: 1,
  sevenDayRetention: 2,
  roomStay: 3,
  firstLogin: 4,
  firstOrder: 5,
} as const;

const FLAG_OF: Record<number, () => Promise<boolean>> = {
  1: ZuLocalStore.saveNextDayRetention,
  2: ZuLocalStore.saveSevenDayRetention,
  3: ZuLocalStore.saveStayRoomTime,
  4: ZuLocalStore.saveImFirstLogin,
  5: ZuLocalStore.saveCreateOrder,
};

/**
 * The attribution and app-event reporter, in its least form until the attribution and
 * app-event services are wired: the server check and the local flags are real, the reports
 * themselves are logged. The configuration load registers it; later lookups find it.
 */
export class EventUtils extends GetxController {
  started = false;
  reported: string[] = [];

  /** Starts the attribution service (with `AppConfig.adJustToken`) and the app events. */
  initEvent(): void {
    this.started = true;
    Log.d('attribution and app events started');
  }

  /** Asks the server whether the milestone is new; the first time, reports it and sets its flag. */
  async eventUserFirstLogin(milestone: number): Promise<void> {
    const answer = await LoginApis.checkUserIsFirst({ check_type: milestone });
    if (answer?.code !== 0) return;
    const user = UserManager.ins;
    this.record(`first ${milestone} user ${user.userIdget} ${user.getUserName()}`);
    await FLAG_OF[milestone]?.();
  }

  /** Reports a completed recharge; with `whole` false the price is in cents. */
  pointRechargeSuccess(whole: boolean, price: number, currency: string, orderId: number): void {
    const amount = whole ? price : price / 100;
    this.record(`purchase ${amount} ${currency} order ${orderId}`);
  }

  private record(event: string): void {
    this.reported.push(event);
    Log.d(`app event: ${event}`);
  }
}
