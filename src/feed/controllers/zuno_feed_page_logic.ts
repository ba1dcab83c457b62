import { makeObservable, observable, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent, ZNGoPageTapEvent } from '../../base/event_bus/zn_events';
import type { DyNamicData } from '../../base/model/dynamic_list_model';
import { Nav } from '../../platform/navigation';
import { GetxController } from '../../platform/state';
import type { AppDeps, BusPort } from '../../user/ports/app_deps';
import { HttpHeaderManager } from '../../utils/dioutils/dio_headers/http_header_manager';
import { PagedList } from '../../utils/paged_list';
import { FeedApis } from '../apis/feed_apis';
import type { FeedListModel } from '../widget/zn_feed_list_logic';

/** The root tab of the moments page. */
const MOMENTS_TAB = 1;

/** One list of the moments page: its pages and the scroll requests its view follows. */
export class FeedTabList {
  readonly list: PagedList<DyNamicData>;
  /** Grows by one for each scroll-to-top request. */
  scrollSignal = 0;
  /** Grows by one for each refresh started by code: the view shows its indicator. */
  pullSignal = 0;
  /** Set by the view: the list is at its very top. */
  atTop = true;

  constructor(load: (page: number) => ReturnType<typeof FeedApis.getFeedList>) {
    this.list = new PagedList<DyNamicData>({
      load: async (page) => {
        const r = await load(page);
        return r.ok ? { ok: true, value: r.value.data } : { ok: false };
      },
      firstPage: 1,
      clearOnRefresh: true,
    });
    makeObservable(this, { scrollSignal: observable, pullSignal: observable });
  }

  /** The list as the moment list widget takes it; its records are shared, not copied. */
  get model(): FeedListModel {
    return { data: this.list.items };
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The re-tap: at the top it reloads with the indicator showing, else it scrolls up. */
  topOrRefresh(): void {
    runInAction(() => {
      if (this.atTop) this.pullSignal++;
      else this.scrollSignal++;
    });
    if (this.atTop) void this.refresh();
  }

  remove(feedId: number): void {
    runInAction(() => {
      this.list.items = this.list.items.filter((m) => m.id !== feedId);
    });
  }
}

/**
 * The moments tab: the Moments list (everybody's, with the user's id) and the Follow list, 10
 * moments a page on capable devices and 5 elsewhere. Both load when the tab is first shown.
 */
export class ZunoFeedPageLogic extends GetxController {
  readonly pageSize: number;
  /** Set once the moments tab has been selected. */
  showList = false;
  /** 0 Moments, 1 Follow. */
  tabIndex = 0;
  readonly feed: FeedTabList;
  readonly follow: FeedTabList;
  private subs: Subscription[] = [];
  private readonly onTop: () => boolean;
  private readonly bus: BusPort;

  constructor(app: Pick<AppDeps, 'session' | 'bus'>, opts: { onTop?: () => boolean } = {}) {
    super();
    this.bus = app.bus;
    this.onTop = opts.onTop ?? (() => Nav.currentName === undefined || Nav.currentName === '/root');
    this.pageSize = HttpHeaderManager._getInstance().isHighEnd ? 10 : 5;
    this.feed = new FeedTabList((page) =>
      FeedApis.getFeedList({ user_id: app.session.userIdget, page, size: this.pageSize }),
    );
    this.follow = new FeedTabList((page) => FeedApis.getFeedFollowList({ page, size: this.pageSize }));
    makeObservable(this, { showList: observable, tabIndex: observable });
  }

  override onInit(): void {
    const { bus } = this;
    this.subs.push(
      bus.register(ZNChangeTabEvent, (e) => {
        AppConfig.tabChange = e.index;
        if (e.index === MOMENTS_TAB) this.show();
      }),
      bus.register(ZNGoPageTapEvent, () => {
        // A page over the root shell (the status-bar strip lies under its back arrow) is not the tab.
        if (AppConfig.tabChange !== MOMENTS_TAB || !this.onTop()) return;
        (this.tabIndex === 0 ? this.feed : this.follow).topOrRefresh();
      }),
    );
  }

  /** The first showing of the tab loads both lists. */
  show(): void {
    if (this.showList) return;
    runInAction(() => (this.showList = true));
    void this.feed.refresh();
    void this.follow.refresh();
  }

  selectTab(index: number): void {
    runInAction(() => (this.tabIndex = index));
  }

  get feedListModel(): FeedListModel {
    return this.feed.model;
  }

  /** Reloads the Moments list from its first page; completes once the answer is handled. */
  refreshFeedList(): Promise<void> {
    return this.feed.refresh();
  }

  getMoreFeedList(): Promise<void> {
    return this.feed.list.loadMore();
  }

  refreshFollowFeedList(): Promise<void> {
    return this.follow.refresh();
  }

  getMoreFollowFeedList(): Promise<void> {
    return this.follow.list.loadMore();
  }

  /** A moment deleted on its detail page leaves the Moments list. */
  removeMoment(feedId: number): void {
    this.feed.remove(feedId);
  }

  override onClose(): void {
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.feed.list.dispose();
    this.follow.list.dispose();
  }
}
