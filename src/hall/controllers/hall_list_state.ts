import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import type { EventType, Subscription } from '../../base/event_bus/zn_event_bus';
import { EventBusRefreshHot, ZNGoPageTapEvent } from '../../base/event_bus/zn_events';
import type { HallItemModel } from '../../base/model/hall_item_model';
import { Log } from '../../platform/log';
import type { BusPort } from '../../user/ports/app_deps';
import { PagedList, type PagedListOptions, type PageResult } from '../../utils/paged_list';
import type { ActivityEntry } from '../../widget/zn_activity_entry';
import { ZNPlatform } from '../../widget/zn_platform';
import type { HallPkModel } from '../apis/model/hall_pk_model';
import { ZNHomeListApis } from '../apis/zn_home_list_apis';
import { HallShell } from './hall_shell';

/** The de-duplication key of the hall's room lists. */
export const byHost = (r: HallItemModel) => r.userId;

/** Store-review mode on iOS: the lists that the review must not see load nothing. */
export function reviewHidesLists(): boolean {
  return AppConfig.isAudit && ZNPlatform.isIOS;
}

/** A list of the hall: its pages and the scroll-to-top requests its view follows. */
export class HallListState<T> {
  readonly list: PagedList<T>;
  /** Grows by one for each scroll-to-top request; the view scrolls when it changes. */
  scrollSignal = 0;
  /** Grows by one for each refresh started by code; the view shows its pull indicator. */
  pullSignal = 0;
  /** Set by the view: the list is scrolled to its very top. */
  atTop = true;
  private subs: Subscription[] = [];

  constructor(opts: PagedListOptions<T>) {
    this.list = new PagedList(opts);
    makeObservable(this, { scrollSignal: observable, pullSignal: observable });
  }

  get items(): T[] {
    return this.list.items;
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Scrolls to the top; a refresh follows when asked. */
  scrollToTop(thenRefresh: boolean): void {
    runInAction(() => {
      this.scrollSignal++;
      if (thenRefresh) this.pullSignal++;
    });
    if (thenRefresh) void this.refresh();
  }

  /** Answers the second tap on the Home tab: at the top it refreshes, else it scrolls up. */
  topOrRefresh(): void {
    if (this.atTop) this.scrollToTop(true);
    else this.scrollToTop(false);
  }

  protected listen<E>(bus: BusPort, type: EventType<E>, on: (e: E) => void): void {
    this.subs.push(bus.register(type, on));
  }

  /** The category lists: reloads on their refresh event and answers the second tap while in front. */
  protected followCategoryEvents(bus: BusPort, classifyType: number | undefined): void {
    this.listen(bus, EventBusRefreshHot, (e) => {
      if (e.name === 'eventBusBackRefresh' || (e.name === 'eventBusRefreshHot' && e.value === classifyType))
        void this.refresh();
    });
    this.listen(bus, ZNGoPageTapEvent, () => {
      if (AppConfig.currentTabType === classifyType) this.scrollToTop(true);
    });
  }

  dispose(): void {
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.list.dispose();
  }
}

/** A room list read from a category call. */
function roomsOf(r: Awaited<ReturnType<typeof ZNHomeListApis.anchorsByClassIfy>>): PageResult<HallItemModel> {
  return r.ok ? { ok: true, value: r.value.data } : r;
}

/** The plain list of a sub-category: a grid of host cards from "/live/list/anchors-by-classify". */
export class ClassifyRoomList extends HallListState<HallItemModel> {
  constructor(
    readonly classifyType: number | undefined,
    bus: BusPort,
  ) {
    super({
      load: async (page) => roomsOf(await ZNHomeListApis.anchorsByClassIfy(classifyType ?? 0, page)),
      keyOf: byHost,
    });
    this.followCategoryEvents(bus, classifyType);
  }
}

/** The hot banners: the activity centre's, reloaded with every refresh of a hot list. */
export class HotBanners {
  list: ActivityEntry[];

  constructor() {
    this.list = HallShell.banners;
    makeObservable(this, { list: observableRef });
  }

  async reload(): Promise<void> {
    if (reviewHidesLists()) return;
    const r = await ZNHomeListApis.activityBanners();
    if (!r.ok) {
      Log.d('hot banners not reloaded: the banners shown stay');
      return;
    }
    runInAction(() => {
      this.list = r.value;
    });
  }
}

/** The hot list of a sub-category of type 3: the first row holds three cards, then two a row. */
export class ClassifyHotList extends HallListState<HallItemModel> {
  readonly banners = new HotBanners();

  constructor(
    readonly classifyType: number | undefined,
    bus: BusPort,
  ) {
    super({
      load: async (page) => roomsOf(await ZNHomeListApis.anchorsByClassIfy(classifyType ?? 0, page)),
      keyOf: byHost,
      dedupeFirstPage: true,
    });
    this.followCategoryEvents(bus, classifyType);
  }

  override refresh(): Promise<void> {
    void this.banners.reload();
    return super.refresh();
  }
}

/** The PK list of a sub-category of type 4: every battle the server sends, in its order. */
export class ClassifyPkList extends HallListState<HallPkModel> {
  constructor(
    readonly classifyType: number | undefined,
    bus: BusPort,
  ) {
    super({
      load: async (page) => {
        const r = await ZNHomeListApis.listPkGet(page);
        return r.ok ? { ok: true, value: r.value } : r;
      },
    });
    this.followCategoryEvents(bus, classifyType);
  }
}

/**
 * Rows of the hot layout for n rooms: row 0 holds rooms 0, 1 and 2, row r >= 1 rooms 2r + 1
 * and 2r + 2, so every room shows once. 0 rooms give no row.
 */
export function hotRowCount(n: number): number {
  if (n <= 0) return 0;
  if (n <= 2) return 1;
  return Math.floor(n / 2);
}

/** The room indexes of a row of the hot layout; indexes past the list leave their slot empty. */
export function hotRowSlots(row: number): number[] {
  return row === 0 ? [0, 1, 2] : [2 * row + 1, 2 * row + 2];
}
