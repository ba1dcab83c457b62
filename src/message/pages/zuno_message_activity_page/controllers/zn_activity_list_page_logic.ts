/*
 * Runs the activity list: it loads pages through a `PagedList`, covers a refresh with the loading
 * overlay and opens the link of a tapped activity. Initialisation starts the first refresh, and
 * closing disposes of the list. The outside calls go through a set of dependencies that a caller
 * may replace one by one.
 */
import { AppConfig } from '../../../../app_config';
import { Loading } from '../../../../platform/loading';
import { GetxController } from '../../../../platform/state';
import { PagedList, type PageResult } from '../../../../utils/paged_list';
import { LinkOpener } from '../../../../utils/zn_link_opener';
import { ActivityApis } from '../apis/activity_apis';
import type { ActivityItem } from '../models/activity_model';

export interface ActivityListDeps {
  load(page: number): Promise<PageResult<ActivityItem>>;
  isAudit(): boolean;
  showLoading(): void;
  dismissLoading(): void;
  openLink(link: string, title: string): void;
}

const defaultDeps: ActivityListDeps = {
  load: async (page) => {
    const r = await ActivityApis.getActivityList(page);
    // Unwraps the activities from the reply's model; on failure the details are dropped and the
    // list learns just that the page didn't load.
    return r.ok ? { ok: true, value: r.value.data } : { ok: false };
  },
  isAudit: () => AppConfig.isAudit,
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
  openLink: (link, title) => void LinkOpener.analysisUrl(link, title),
};

/**
 * The activity account's list of activities, twenty a page. In store-review mode it loads
 * nothing. The first page shows the loading overlay until its answer.
 */
export class ZnActivityListPageLogic extends GetxController {
  readonly list: PagedList<ActivityItem>;
  private readonly deps: ActivityListDeps;

  constructor(deps: Partial<ActivityListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // Looks up `this.deps` on each load, so replaced dependencies apply to the list as well.
    this.list = new PagedList<ActivityItem>({ load: (page) => this.deps.load(page), clearOnRefresh: true });
  }

  override onInit(): void {
    void this.onRefresh();
  }

  override onClose(): void {
    this.list.dispose();
    // Leaving during a refresh would otherwise keep the overlay up until the reply.
    this.deps.dismissLoading();
  }

  get items(): readonly ActivityItem[] {
    return this.list.items;
  }

  async onRefresh(): Promise<void> {
    if (this.deps.isAudit()) return;
    this.deps.showLoading();
    try {
      await this.list.refresh();
    } finally {
      // In `finally`, so the overlay also goes away when the refresh throws.
      this.deps.dismissLoading();
    }
  }

  async onLoadMore(): Promise<void> {
    if (this.deps.isAudit()) return;
    await this.list.loadMore();
  }

  /** A running activity with a link opens it; nothing else does anything. */
  tap(item: ActivityItem): void {
    if (item.state === 1 && item.link_address) this.deps.openLink(item.link_address, item.title ?? '');
  }
}
