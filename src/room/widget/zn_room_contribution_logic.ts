import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RankListApis } from '../../utils/rankList/rankListApis';
import type { RankModel } from '../../utils/rankList/rankmodel/rank_model';

export type RankTimeType = 'day' | 'week' | 'month';
/** The server's number of each period ("month" is the one labelled Total). */
const RANK_TYPE_NUMBER: Record<RankTimeType, number> = { day: 1, week: 2, month: 4 };
/** The rows asked for; there are no further pages. */
const RANK_ROWS = 20;
const FIRST_LOAD_DELAY_MS = 200;

export interface RankPageDeps {
  isNetworkAvailable(): Promise<boolean>;
}

/** The switch's index as a period: 1 week, 2 month, anything else day. */
function periodOf(index: number): RankTimeType {
  return index === 1 ? 'week' : index === 2 ? 'month' : 'day';
}

/**
 * One rank page: the day, week and all-time lists of the host's givers, each loaded once while
 * the sheet is open (a list that came back empty is asked again when chosen). Each answer fills
 * the list of the period it was asked for.
 */
export class RankPageLogic {
  period: RankTimeType = 'day';
  lists: Record<RankTimeType, RankModel[]> = { day: [], week: [], month: [] };
  loading = true;
  /** The period whose rows the page drew last. */
  shownPeriod: RankTimeType = 'day';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    readonly anchorId: number,
    readonly roomId: string | undefined,
    private readonly deps: RankPageDeps,
  ) {
    makeObservable(this, {
      period: observable,
      lists: observableRef,
      loading: observable,
      shownPeriod: observable,
      rows: computed,
    });
  }

  start(): void {
    this.timer = setTimeout(() => void this.load(this.period), FIRST_LOAD_DELAY_MS);
  }

  dispose(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
  }

  /** Shows the rows of the chosen period. */
  private showChosen(): void {
    runInAction(() => {
      this.shownPeriod = this.period;
    });
  }

  async load(period: RankTimeType): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) {
      this.showChosen();
      return;
    }
    const r = await RankListApis.billBoardListGet({
      type: RANK_TYPE_NUMBER[period],
      roomId: this.roomId ?? '',
      start: 0,
      count: RANK_ROWS,
      anchorId: this.anchorId,
    });
    if (!r.ok || this.closed) return;
    runInAction(() => {
      this.lists = { ...this.lists, [period]: r.value.data ?? [] };
      this.loading = false;
      this.shownPeriod = this.period;
    });
  }

  /** The switch moved: show a filled list at once, else load it (the old rows stay until then). */
  onSwitch(index: number): void {
    const period = periodOf(index);
    runInAction(() => {
      this.period = period;
    });
    if (this.lists[period].length > 0) this.showChosen();
    else void this.load(period);
  }

  /** The rows on screen: those of the period last shown. */
  get rows(): RankModel[] {
    return this.lists[this.shownPeriod];
  }
}
