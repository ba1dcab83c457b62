import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { S } from '../../../generated/l10n';
import { Log } from '../../../platform/log';
import { GetxController } from '../../../platform/state';
import type { Reply } from '../../../utils/dioutils/reply';
import { PagedList } from '../../../utils/paged_list';
import { Toast } from '../../../widget/toast/toast';
import type { FamilyAuthorListData, FamilyWeekModel } from '../../model/family_host_data_models';
import { FamilyHostApis } from './family_host_apis';
import { dayText, epochSeconds, type WeekType, weekWindow } from './family_week_window';

function toastUnhandled<T>(reply: Reply<T>): void {
  if (!reply.ok && !reply.failure.handled) {
    const f = reply.failure;
    Toast.show(f.kind === 'refused' && f.message ? f.message : S.of().network_error);
  }
}

/**
 * The family owner's host data: the totals of this or last settlement week, and the hosts' rows
 * over a range inside that week. Each week or range gets its own paged list, so a reply that
 * belongs to a week or range no longer shown is dropped; the same holds for the week totals.
 */
export class ZnFamilyHostDataLogic extends GetxController {
  weekType: WeekType = 0;
  weekModel: FamilyWeekModel | null = null;
  isLastWeek = false;
  startText: string;
  endText: string;
  weekStart: Date;
  weekEnd: Date;
  rangeStart: Date;
  rangeEnd: Date;
  hosts: PagedList<FamilyAuthorListData>;
  private weekSeq = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    const today = now();
    this.startText = dayText(today, '/');
    this.endText = this.startText;
    this.weekStart = today;
    this.weekEnd = today;
    this.rangeStart = today;
    this.rangeEnd = today;
    this.hosts = this.listFor(today, today);
    makeObservable(this, {
      weekType: observable,
      weekModel: observableRef,
      isLastWeek: observable,
      startText: observable,
      endText: observable,
      weekStart: observableRef,
      weekEnd: observableRef,
      rangeStart: observableRef,
      rangeEnd: observableRef,
      hosts: observableRef,
    });
  }

  get hostList(): FamilyAuthorListData[] {
    return this.hosts.items;
  }

  override onInit(): void {
    void this.getFamilyWeekData(this.weekType);
    this.changeTime();
  }

  override onClose(): void {
    this.hosts.dispose();
    this.weekSeq++;
  }

  /** A tap on a week tab; the tab already shown does nothing. */
  selectWeek(type: WeekType): void {
    if (type === this.weekType) return;
    runInAction(() => {
      this.weekType = type;
      this.isLastWeek = type === 1;
    });
    void this.getFamilyWeekData(type);
    this.changeTime();
  }

  async getFamilyWeekData(dataType: WeekType): Promise<void> {
    const seq = ++this.weekSeq;
    const reply = await FamilyHostApis.getFamilyWeekData(dataType);
    if (seq !== this.weekSeq) return;
    if (!reply.ok) {
      toastUnhandled(reply);
      return;
    }
    // The totals are income: only that they arrived goes to the log.
    Log.d('familyWeekModel=', reply.value.toString());
    runInAction(() => {
      this.weekModel = reply.value;
    });
  }

  /** The window of the week shown, the whole of it as the range, and its rows from the first page. */
  changeTime(): void {
    const w = weekWindow(this.now(), this.weekType);
    runInAction(() => {
      this.weekStart = w.start;
      this.weekEnd = w.end;
      this.startText = dayText(w.start, '/');
      this.endText = dayText(w.end, '/');
    });
    this.setRange(w.start, w.end);
  }

  /** A range reported by the picker; only a start day yet means a range of that one day. */
  pickRange(start: Date, end: Date | null): void {
    const last = end ?? start;
    Log.d('endDate=', dayText(last, '-'));
    runInAction(() => {
      this.startText = `${dayText(start, '-')} -`;
      this.endText = dayText(last, '-');
    });
    this.setRange(start, last);
  }

  onRefresh(): void {
    void this.hosts.refresh();
  }

  onLoadMore(): void {
    void this.hosts.loadMore();
  }

  private setRange(start: Date, end: Date): void {
    this.hosts.dispose();
    const list = this.listFor(start, end);
    runInAction(() => {
      this.rangeStart = start;
      this.rangeEnd = end;
      this.hosts = list;
    });
    void list.refresh();
  }

  private listFor(start: Date, end: Date): PagedList<FamilyAuthorListData> {
    const from = epochSeconds(start);
    const to = epochSeconds(end);
    return new PagedList<FamilyAuthorListData>({
      clearOnRefresh: true,
      load: async (page) => {
        const reply = await FamilyHostApis.getFamilyAnchorDataList(from, to, page);
        if (!reply.ok) {
          toastUnhandled(reply);
          return { ok: false };
        }
        const rows = reply.value.data;
        Log.d('getFamilyAnchorDataList=', `page ${page}, ${rows?.length ?? 0} rows`);
        return { ok: true, value: rows };
      },
    });
  }
}
