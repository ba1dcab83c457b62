import { GetxController } from '../../../platform/state';
import { PagedList, type PageResult } from '../../../utils/paged_list';
import type { CuponDisplayType } from './zn_coupon_card';
import { type CuponPage, ZnCuponApis } from './zn_cupon_apis';
import type { ZnCuponItem } from './zn_cupon_model';

export interface CuponListDeps {
  load(page: number, listType: number): Promise<{ ok: true; value: CuponPage } | { ok: false }>;
}

const apiLoad: CuponListDeps['load'] = (page, listType) => ZnCuponApis.getCuponList(page, listType);

/**
 * One coupon list, twenty a page: pulling down asks page 0 again and replaces the list, pulling
 * up appends the next page. Each reply that is applied also passes on the list type's count.
 */
export abstract class CuponListLogic extends GetxController {
  readonly list: PagedList<ZnCuponItem>;
  /** Takes the number of coupons of the list's type; the coupon page sets it for its tab labels. */
  onCount: (count: number) => void = () => {};
  private readonly deps: CuponListDeps;
  private request = 0;

  constructor(
    readonly listType: number,
    readonly displayType: CuponDisplayType,
    deps: Partial<CuponListDeps> = {},
  ) {
    super();
    this.deps = { load: apiLoad, ...deps };
    this.list = new PagedList<ZnCuponItem>({
      load: (page) => this.loadPage(page),
      clearOnRefresh: true,
    });
  }

  override onInit(): void {
    this.onRefresh();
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

  private async loadPage(page: number): Promise<PageResult<ZnCuponItem>> {
    // Only the latest request may set the count: the list drops a superseded reply, so must the tab.
    const request = ++this.request;
    const r = await this.deps.load(page, this.listType);
    if (!r.ok) return { ok: false };
    if (request === this.request) this.onCount(r.value.count);
    return { ok: true, value: r.value.model.data };
  }
}
