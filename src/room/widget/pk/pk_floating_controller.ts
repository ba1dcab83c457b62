import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '../../../platform/state';
import { ZNPKFloatingWidgetType } from './zn_pk_state';

const MATCH_TICKS = 10;
const IN_PK_TICKS = 5;

/**
 * The PK status float's controller: pending search or invitation with its cancel, the 10 s
 * countdown of a found match, and the "In PK" notice that goes after 5 s. It is registered by
 * type while the float is shown; leaving the registry cancels a pending search or invitation.
 */
export class PKStateFloatingController extends GetxController {
  type: ZNPKFloatingWidgetType | null = null;
  matchCountDown = MATCH_TICKS;
  inPkCount = IN_PK_TICKS;
  private matchTimer: ReturnType<typeof setInterval> | null = null;
  private inPkTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onCancel: (() => Promise<void> | void) | null) {
    super();
    makeObservable<PKStateFloatingController>(this, {
      type: observable,
      matchCountDown: observable,
      inPkCount: observable,
    });
  }

  updateType(type: ZNPKFloatingWidgetType): void {
    runInAction(() => (this.type = type));
    this.stopInPk();
    if (type === ZNPKFloatingWidgetType.pking) this.startInPk();
  }

  /**
   * A found match: the float counts 10 down and then runs `onEnd`. A new match replaces the
   * running countdown and its end action and counts from 10 again.
   */
  startMatchTime(onEnd: () => void): void {
    runInAction(() => {
      this.type = ZNPKFloatingWidgetType.match;
      this.matchCountDown = MATCH_TICKS;
    });
    if (this.matchTimer) clearInterval(this.matchTimer);
    this.matchTimer = setInterval(() => {
      const left = this.matchCountDown - 1;
      runInAction(() => (this.matchCountDown = left));
      if (left > 0) return;
      this.clearMatchTimer();
      runInAction(() => {
        this.type = null;
        this.matchCountDown = MATCH_TICKS;
      });
      onEnd();
    }, 1000);
  }

  /** The float's Cancel: hidden at once, then the cancel handler asks the server. */
  async cancelSearch(): Promise<void> {
    this.updateType(ZNPKFloatingWidgetType.none);
    await this.onCancel?.();
  }

  override onClose(): void {
    if (this.type === ZNPKFloatingWidgetType.invite || this.type === ZNPKFloatingWidgetType.random)
      void this.cancelSearch();
    this.stopInPk();
    if (this.matchTimer) {
      this.clearMatchTimer();
      this.matchCountDown = MATCH_TICKS;
    }
  }

  private clearMatchTimer(): void {
    if (this.matchTimer) clearInterval(this.matchTimer);
    this.matchTimer = null;
  }

  private startInPk(): void {
    this.inPkTimer = setInterval(() => {
      const left = this.inPkCount - 1;
      runInAction(() => (this.inPkCount = left));
      if (left <= 0) this.updateType(ZNPKFloatingWidgetType.none);
    }, 1000);
  }

  private stopInPk(): void {
    if (this.inPkTimer) clearInterval(this.inPkTimer);
    this.inPkTimer = null;
    runInAction(() => (this.inPkCount = IN_PK_TICKS));
  }
}
