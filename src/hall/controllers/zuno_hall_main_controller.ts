import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { S } from '../../generated/l10n';
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { GetxController, type Type } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import type { Reply } from '../../utils/dioutils/reply';
import type { ZnLiveClassifyModel } from '../apis/model/zn_live_classify_model';
import { classifyTitle, type ZnLiveClassifyData } from '../apis/model/zn_live_classify_model';
import { ZNHomeListApis } from '../apis/zn_home_list_apis';
import { HallShell } from './hall_shell';
import { ZunoHallFollowController } from './zuno_hall_follow_controller';
import { ZunoHallHotController } from './zuno_hall_hot_controller';
import { ZunoHallNewSetController } from './zuno_hall_new_set_controller';
import { ZunoHallPkController } from './zuno_hall_pk_controller';

type DefaultTabKind = 'hot' | 'new' | 'pk' | 'follow';

/** One tab of the hall: a server category, or one of the four default tabs. */
export type HallTab =
  | { kind: 'category'; key: string; title: string; category: ZnLiveClassifyData }
  | { kind: DefaultTabKind; key: string; title: string };

/** No tabs yet (loading, or the load failed and waits for the next return to the app), or tabs. */
export type HallStatus = 'loading' | 'failed' | 'ready';

export interface HallMainDeps {
  liveClassify(): Promise<Reply<ZnLiveClassifyModel>>;
  defaultTitles(): Record<DefaultTabKind, string>;
  showLoading(): void;
  dismissLoading(): void;
}

/** Builds the tabs from the category reply: the categories in list order, or the default tabs. */
function tabsOf(data: ZnLiveClassifyData[], titles: Record<DefaultTabKind, string>): HallTab[] {
  if (data.length === 0) {
    return (['hot', 'new', 'pk', 'follow'] as const).map((kind) => ({
      kind,
      key: kind,
      title: titles[kind],
    }));
  }
  return data.map((category, i) => ({
    kind: 'category',
    key: `c${i}-${category.id ?? ''}`,
    title: classifyTitle(category),
    category,
  }));
}

/**
 * The Home tab's controller: the categories from "/live/classify" as tabs (or the four default
 * tabs when the server lists none) and the tab in front. A failed load is tried again when the
 * app returns to the foreground, so the hall never stays blank.
 */
export class ZunoHallMainController extends GetxController {
  /** Run when the hall starts: the app installs the gift resource pre-load here. */
  static onStart: (() => void) | null = null;

  status: HallStatus = 'loading';
  tabs: HallTab[] = [];
  index = 0;
  private loading = false;
  private readonly deps: HallMainDeps;

  /** What the deep links "pklist" and "followlist" move. */
  readonly tabController = { animateTo: (i: number) => this.select(i) };

  constructor(app: Pick<AppDeps, 'registry'>, deps: Partial<HallMainDeps> = {}) {
    super();
    this.deps = {
      liveClassify: () => ZNHomeListApis.liveClassify(),
      defaultTitles: () => {
        const t = S.of();
        return { hot: t.living_title, new: t.home_title_time, pk: t.pk, follow: t.follow };
      },
      showLoading: () => void Loading.show(),
      dismissLoading: () => void Loading.dismiss(),
      ...deps,
    };
    makeObservable(this, { status: observable, tabs: observableRef, index: observable });
    // The default pages' controllers start with the hall, whichever tabs then show.
    const defaults: Type<GetxController>[] = [
      ZunoHallHotController,
      ZunoHallNewSetController,
      ZunoHallPkController,
      ZunoHallFollowController,
    ];
    for (const type of defaults) app.registry.tryFind(type);
  }

  override onInit(): void {
    ZunoHallMainController.onStart?.();
    void this.liveClassify();
  }

  /** Loads the categories once; after a failure it may be called again. */
  async liveClassify(): Promise<void> {
    if (this.loading || this.status === 'ready') return;
    this.loading = true;
    runInAction(() => (this.status = 'loading'));
    this.deps.showLoading();
    try {
      const r = await this.deps.liveClassify();
      const data = r.ok ? r.value.data : undefined;
      runInAction(() => {
        if (!data) {
          this.status = 'failed';
          return;
        }
        this.tabs = tabsOf(data, this.deps.defaultTitles());
        this.status = 'ready';
        this.select(0);
      });
    } catch (e) {
      Log.d('categories not built', e);
      runInAction(() => (this.status = 'failed'));
    } finally {
      this.loading = false;
      this.deps.dismissLoading();
    }
  }

  /** The app is in the foreground again: a hall still without tabs asks for them again. */
  onResumed(): void {
    if (this.status === 'failed') void this.liveClassify();
  }

  select(i: number): void {
    if (i < 0 || i >= this.tabs.length) return;
    runInAction(() => {
      this.index = i;
      HallShell.tabIndex = i;
    });
  }

  next(): void {
    this.select(this.index + 1);
  }

  previous(): void {
    this.select(this.index - 1);
  }

  jumpToSearch(): void {
    void Nav.toNamed('/search');
  }
}
