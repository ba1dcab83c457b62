import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { S } from '../../../generated/l10n';
import { Log } from '../../../platform/log';
import { GetxController } from '../../../platform/state';
import { PagedList } from '../../../utils/paged_list';
import { LiveApis } from './apis/live_apis';
import {
  addDays,
  type DateRange,
  detailDate,
  pickEnd,
  pickStart,
  RANGE_DAYS,
  unixSecondsOf,
} from './live_data_dates';
import type { MyLiveListData } from './models/my_live_data_list_model';
import { MyWeekDataModel } from './models/my_week_data_model';

/** What the controller needs from outside; tests give their own clock and toast. */
export interface LiveDataDeps {
  now(): Date;
  toast(text: string): void;
}

/**
 * The host's live data: the week summary and the days live within a range of two dates. The
 * days load as a paged list of that range; a new range starts a new list, so no reply of an
 * older range reaches the rows.
 */
export class ReviZuruDataController extends GetxController {
  weekData = new MyWeekDataModel();
  startDate = '';
  endDate = '';
  showInfo = false;
  days: PagedList<MyLiveListData>;
  /** The dates shown when a date sheet opened; Cancel puts them back. */
  private shownBeforeSheet: DateRange | null = null;

  constructor(private readonly deps: LiveDataDeps) {
    super();
    this.days = this.listOfRange();
    makeObservable<ReviZuruDataController, 'shownBeforeSheet'>(this, {
      weekData: observableRef,
      startDate: observable,
      endDate: observable,
      showInfo: observable,
      days: observableRef,
      shownBeforeSheet: false,
    });
  }

  override onInit(): void {
    void this.getWeekData();
    const today = this.deps.now();
    runInAction(() => {
      this.startDate = detailDate(addDays(today, -RANGE_DAYS));
      this.endDate = detailDate(today);
    });
    this.onRefresh();
  }

  override onClose(): void {
    this.days.dispose();
  }

  async getWeekData(): Promise<void> {
    const answer = await LiveApis.myWeekData();
    if (!answer.ok || !answer.value.data) return;
    runInAction(() => (this.weekData = answer.value));
  }

  /** The rows shown. */
  get dataList(): MyLiveListData[] {
    return this.days.items;
  }

  /** Loads the first page of the range shown, dropping whatever an older range still has on its way. */
  onRefresh(): void {
    this.days.dispose();
    const list = this.listOfRange();
    runInAction(() => (this.days = list));
    void list.refresh();
  }

  getMoreData(): void {
    void this.days.loadMore();
  }

  changeShowInfo(): void {
    runInAction(() => (this.showInfo = !this.showInfo));
  }

  /** A date sheet opens: remember the dates it may change. */
  beginPick(): void {
    this.shownBeforeSheet = { startDate: this.startDate, endDate: this.endDate };
  }

  /** The start wheel settled on a day. */
  pickStartDay(day: Date): void {
    const next = pickStart(day, this.deps.now());
    if (next === 'refused') {
      Log.d('start date picked from today on: refused');
      this.deps.toast(S.of().live_data_start_before_today);
      return;
    }
    this.setRange(next);
  }

  /** The end wheel settled on a day. */
  pickEndDay(day: Date): void {
    const next = pickEnd(day, this.deps.now());
    if (next === 'refused') {
      this.deps.toast(S.of().jssjbnxykssj);
      return;
    }
    this.setRange(next);
  }

  /** Cancel: the dates go back to those shown before the sheet. */
  cancelPick(): void {
    if (this.shownBeforeSheet) this.setRange(this.shownBeforeSheet);
    this.shownBeforeSheet = null;
  }

  /** Confirm: the list follows the new range. */
  confirmPick(): void {
    this.shownBeforeSheet = null;
    this.onRefresh();
  }

  private setRange(range: DateRange): void {
    runInAction(() => {
      this.startDate = range.startDate;
      this.endDate = range.endDate;
    });
  }

  private listOfRange(): PagedList<MyLiveListData> {
    const { startDate, endDate } = this;
    return new PagedList<MyLiveListData>({
      load: async (page) => {
        if (!startDate || !endDate) return { ok: true, value: [] };
        const answer = await LiveApis.getMyLiveDataList(
          unixSecondsOf(startDate),
          unixSecondsOf(endDate),
          page,
        );
        return answer.ok ? { ok: true, value: answer.value.data } : { ok: false };
      },
    });
  }
}
