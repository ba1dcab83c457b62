import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap } from '../../../base/json';
import { S } from '../../../generated/l10n';
import { Loading } from '../../../platform/loading';
import { Log } from '../../../platform/log';
import { Nav } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { appNavigation } from '../../../user/ports/app_navigation_port';
import { http } from '../../../utils/dioutils/dio_req_client';
import { PagedList, type PageResult } from '../../../utils/paged_list';
import { nextFollowState, ZunoFollowListModel } from './zuno_follow_list_model';

/** One row and its follow state, which the row's button reads and changes. */
export class FollowRow {
  state: number;
  constructor(readonly model: ZunoFollowListModel) {
    this.state = model.follow_status ?? 0;
    makeObservable(this, { state: observable });
  }
}

export interface FollowListDeps {
  load(kind: number, page: number): Promise<PageResult<ZunoFollowListModel>>;
  follow(userId: number, status: 0 | 1): Promise<boolean>;
  toast(text: string): void;
}

function rowsOf(map: Record<string, unknown>): ZunoFollowListModel[] | null {
  const data = map.data;
  return Array.isArray(data) ? data.filter(isJsonMap).map((m) => ZunoFollowListModel.fromJson(m)) : null;
}

const defaultDeps: FollowListDeps = {
  load: async (kind, page) => {
    // The paths are the service's own: "follower" lists whom the user follows, "followed" the fans.
    const path = kind === 2 ? '/user/followed/list' : '/user/follower/list';
    const r = await http().get(path, { page, size: 20 }, { decode: rowsOf });
    return r.ok ? { ok: true, value: r.value } : { ok: false };
  },
  follow: async (userId, status) => {
    const r = await http().post('/user/follow', { user_id: String(userId), status });
    return r.ok;
  },
  toast: (text) => void Loading.showToast(text),
};

/** The kind of list the route asks for: 0 follows with chat buttons, 2 fans, anything else follows. */
function listKindOf(argument: unknown): 0 | 1 | 2 {
  return argument === 0 || argument === 2 ? argument : 1;
}

/**
 * The follow or fan list, twenty at a time. Each row keeps its own follow state, so a refresh
 * or a further page never moves a state to another row.
 */
export class ZunoFollowListLogic extends GetxController {
  readonly kind: 0 | 1 | 2;
  readonly list: PagedList<FollowRow>;
  private readonly deps: FollowListDeps;

  constructor(kind: unknown = Nav.arguments, deps: Partial<FollowListDeps> = {}) {
    super();
    this.kind = listKindOf(kind);
    this.deps = { ...defaultDeps, ...deps };
    this.list = new PagedList<FollowRow>({
      load: async (page) => {
        const r = await this.deps.load(this.kind, page);
        return r.ok ? { ok: true, value: r.value?.map((m) => new FollowRow(m)) } : r;
      },
    });
  }

  override onInit(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.dispose();
  }

  get title(): string {
    return this.kind === 2 ? S.current.fans : S.current.follow;
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  onLoad(): void {
    void this.list.loadMore();
  }

  /** Follows (1) or unfollows (0); the row changes only when the server accepted. */
  async follow(row: FollowRow, status: 0 | 1): Promise<void> {
    const userId = row.model.user_id;
    if (userId === null) return;
    let accepted = false;
    try {
      accepted = await this.deps.follow(userId, status);
    } catch (e) {
      Log.d('follow failed', e);
    }
    if (!accepted) return;
    runInAction(() => {
      row.state = nextFollowState(row.state, status);
    });
    if (status === 1) this.deps.toast(S.current.follow_success);
  }

  toDetail(row: FollowRow): void {
    void appNavigation().routerToUserDetail(false, row.model.user_id ?? 0);
  }

  toLiveRoom(row: FollowRow): void {
    const m = row.model;
    void appNavigation().routerToLiveHome(m.portrait, m.nick_name, m.roomId, m.streamId, m.user_id, {
      followStatus: m.follow_status ?? 0,
      authorLevel: m.anchor_level ?? undefined,
    });
  }

  toChat(row: FollowRow): void {
    const m = row.model;
    void appNavigation().routerToChat(m.portrait, m.nick_name, false, String(m.user_id ?? ''));
  }
}
