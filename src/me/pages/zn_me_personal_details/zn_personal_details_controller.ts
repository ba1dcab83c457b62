import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '../../../base/json';
import type { DyNamicData } from '../../../base/model/dynamic_list_model';
import { S } from '../../../generated/l10n';
import { Log } from '../../../platform/log';
import { Nav } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { UserData } from '../../../user/model/user_model';
import type { AppDeps } from '../../../user/ports/app_deps';
import { PagedList } from '../../../utils/paged_list';
import { Toast } from '../../../widget/toast/toast';
import { MomentsApis } from '../../apis/moments_apis';
import { UserDetailsApis } from '../../apis/user_details_apis';
import { ZunoMePageLogic } from '../../controllers/zuno_me_page_logic';
import { tellFailure } from '../../utils/tell_failure';

/** Moments per page of a user's home page. */
const MOMENTS_PAGE_SIZE = 10;

interface PersonDetailsArgs {
  isOwner?: boolean;
  userId?: number;
  showDynamic?: boolean;
}

function argsOf(raw: unknown): PersonDetailsArgs {
  if (!isJsonMap(raw)) return {};
  return {
    isOwner: raw.isOwner === true,
    userId: typeof raw.userId === 'number' ? raw.userId : 0,
    showDynamic: raw.showDynamic === true,
  };
}

/**
 * A user's home page: the profile (the me tab's own record on the own page, the server's for
 * anyone else), the user's moments ten at a time, and the follow state. One moments load runs at
 * a time and a page number advances only when its page arrived; follow taps are ignored while a
 * follow request is on its way.
 */
export class ZnPersonalDetailsController extends GetxController {
  isOwner = false;
  showDynamic = false;
  userId = 0;
  userData: UserData = new UserData();
  followStatus = 0;
  isLoaded = false;
  scrollOffset = 0;
  /** Grows with every change of `userData`'s record. */
  revision = 0;
  followPending = false;
  readonly moments: PagedList<DyNamicData>;
  readonly meLogic: ZunoMePageLogic;
  /** Set by the page: scrolls the moments title to the top (the "showDynamic" jump). */
  jumpToMoments: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(app: Pick<AppDeps, 'registry'>, opts: { args?: unknown; meLogic?: ZunoMePageLogic } = {}) {
    super();
    this.meLogic = opts.meLogic ?? app.registry.find(ZunoMePageLogic);
    const args = argsOf(opts.args === undefined ? Nav.arguments : opts.args);
    this.isOwner = args.isOwner ?? false;
    this.showDynamic = args.showDynamic ?? false;
    this.userId = this.isOwner ? (this.meLogic.userData?.user?.userId ?? 0) : (args.userId ?? 0);
    this.moments = new PagedList<DyNamicData>({
      load: async (page) => {
        const reply = await MomentsApis.getMyFeedList(page, MOMENTS_PAGE_SIZE, this.userId);
        return reply.ok ? { ok: true, value: reply.value.data } : { ok: false };
      },
      firstPage: 1,
    });
    makeObservable(this, {
      userId: observable,
      userData: observableRef,
      followStatus: observable,
      isLoaded: observable,
      scrollOffset: observable,
      revision: observable,
      followPending: observable,
    });
  }

  override onInit(): void {
    void this.setUserInfo();
    void this.getFeedList();
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.moments.dispose();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  async setUserInfo(): Promise<void> {
    if (this.isOwner) {
      const own = this.meLogic.userData;
      runInAction(() => {
        if (own) this.userData = own;
        this.revision++;
      });
      return;
    }
    const reply = await UserDetailsApis.getOtherUserDetail(this.userId);
    runInAction(() => {
      if (reply.ok && reply.value) {
        const user = reply.value;
        this.userData.userDressUps = user.userDressUps;
        this.userData.user = user;
        this.followStatus = user.followStatus ?? 0;
      }
      this.revision++;
    });
  }

  async getFeedList(): Promise<void> {
    await this.moments.refresh();
    if (!this.moments.loaded) return;
    this.later(1000, () =>
      runInAction(() => {
        this.isLoaded = true;
      }),
    );
    if (this.showDynamic) this.later(300, () => this.jumpToMoments?.());
  }

  async getMoreFeedList(): Promise<void> {
    await this.moments.loadMore();
  }

  /** The list moved: the offset fades the avatar; at the very end the next moments page loads. */
  onScroll(offset: number, maxExtent: number): void {
    runInAction(() => {
      this.scrollOffset = offset;
    });
    if (maxExtent > 0 && offset >= maxExtent - 1) void this.getMoreFeedList();
  }

  /** Follows or unfollows the user; taps while a request is on its way are ignored. */
  async followSet(): Promise<void> {
    const user = this.userData.user;
    if (!user || this.followPending) return;
    const status = (user.followStatus ?? 0) === 0 ? 1 : 0;
    runInAction(() => {
      this.followPending = true;
    });
    try {
      const reply = await UserDetailsApis.follow(user.userId ?? 0, status);
      if (!reply.ok) {
        tellFailure(reply.failure);
        return;
      }
      runInAction(() => {
        user.followStatus = status;
        this.followStatus = status;
      });
      if (status === 1) Toast.show(S.of().follow_success);
    } catch (e) {
      Log.d('follow not changed', e);
    } finally {
      runInAction(() => {
        this.followPending = false;
      });
    }
  }

  /** A new avatar of the signed-in user, written by the profile editor into this page's record. */
  takePortrait(portrait: string, small: string): void {
    const user = this.userData.user;
    if (user) {
      user.portrait = portrait;
      user.portraitsmall = small;
    }
    runInAction(() => {
      this.revision++;
    });
  }
}
