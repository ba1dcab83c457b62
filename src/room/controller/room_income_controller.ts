import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZNNewDayEvent } from '../ports/room_events';

/**
 * The room income (diamonds) of the contribution chip. A 1 s check resets it to 0 when the
 * local day changes and posts `ZNNewDayEvent`.
 */
export class RoomIncomeController extends GetxController {
  income = 0;
  /** Some income report (or a new day) has come since the controller started; the chip shows from then on. */
  reported = false;
  closed = false;
  lastTick: Date | null = null;
  dayTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly app: Pick<AppDeps, 'bus'>) {
    super();
    makeObservable(this, { income: observable, reported: observable });
  }

  /** The registered controller, registering one when there is none. */
  static putOrFind(app: Pick<AppDeps, 'bus' | 'registry'>): RoomIncomeController {
    return app.registry.tryFind(RoomIncomeController) ?? app.registry.put(new RoomIncomeController(app));
  }

  override onInit(): void {
    this.dayTimer = setInterval(() => this.resetIncomeIfNeed(), 1000);
  }

  override onClose(): void {
    this.closed = true;
    if (this.dayTimer) clearInterval(this.dayTimer);
    this.dayTimer = null;
  }

  /** Marks the income as reported, which shows the chip. */
  private update(): void {
    if (this.reported) return;
    runInAction(() => {
      this.reported = true;
    });
  }

  resetIncomeIfNeed(): void {
    if (this.closed) return;
    const now = new Date();
    if (this.lastTick && this.lastTick.getDate() !== now.getDate()) {
      runInAction(() => {
        this.income = 0;
      });
      this.update();
      this.app.bus.post(new ZNNewDayEvent());
    }
    this.lastTick = now;
  }

  updateIncome(value: number | null | undefined): void {
    if (value !== null && value !== undefined) {
      runInAction(() => {
        this.income = value;
      });
    }
    this.update();
  }

  /** Called by the contribution chip when it starts; it changes nothing. */
  async updateInCome(): Promise<void> {}
}
