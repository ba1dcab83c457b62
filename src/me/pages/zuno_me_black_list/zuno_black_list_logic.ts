import { runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { GetxController } from '../../../platform/state';
import { BlackAndReportUtils } from '../../../utils/black_report_utils';
import { PagedList, type PageResult } from '../../../utils/paged_list';

/** One blocked user as the server lists it. */
export interface BlackRow {
  portrait: string;
  nickname: string;
  /** Seconds since the epoch. */
  updateTime: number;
  blockedId: number;
}

function rowOf(m: JsonMap): BlackRow {
  const text = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : '');
  const int = (k: string) => (typeof m[k] === 'number' ? (m[k] as number) : 0);
  return {
    portrait: text('portrait'),
    nickname: text('nickname'),
    updateTime: int('update_time'),
    blockedId: int('blocked_Id'),
  };
}

export interface BlackListDeps {
  load(page: number): Promise<PageResult<BlackRow>>;
  /** Unblocks in the IM service, then on the server; `done` runs only when both accepted. */
  unblock(userId: number, done: () => void): Promise<void>;
}

const defaultDeps: BlackListDeps = {
  load: async (page) => {
    const r = await BlackAndReportUtils.blackList(page);
    if (!r.ok) return { ok: false };
    const data = r.value.data;
    return { ok: true, value: Array.isArray(data) ? data.filter(isJsonMap).map(rowOf) : null };
  },
  unblock: (userId, done) => BlackAndReportUtils.removeBlack(userId, done),
};

/** The users the signed-in user blocked, twenty a page; a user listed twice shows once. */
export class ZunoBlackListLogic extends GetxController {
  readonly list: PagedList<BlackRow>;
  private readonly deps: BlackListDeps;

  constructor(deps: Partial<BlackListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.list = new PagedList<BlackRow>({
      load: (page) => this.deps.load(page),
      keyOf: (row) => row.blockedId,
      clearOnRefresh: true,
    });
  }

  override onInit(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.dispose();
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  onLoad(): void {
    void this.list.loadMore();
  }

  /** Unblocks; the row goes only when the IM service and the server both accepted. */
  remove(row: BlackRow): Promise<void> {
    return this.deps.unblock(row.blockedId, () => {
      runInAction(() => {
        this.list.items = this.list.items.filter((r) => r !== row);
      });
    });
  }
}
