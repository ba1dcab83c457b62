/*
 * Loads the settlement rows and the bank card for one week, as two independent requests started
 * together in onInit. The row pages live in a PagedList whose loader turns each API reply into its
 * own success or failure shape. A missing week type blocks the initial load, refresh and load-more
 * alike.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { GetxController } from '../../../platform/state';
import { PagedList } from '../../../utils/paged_list';
import type { BindBankModel, FamilyLiveDataDetailsData } from '../../model/family_host_data_models';
import { FamilyHostApis } from './family_host_apis';
import type { WeekType } from './family_week_window';

/** The route argument: the week type, 0 or 1; anything else is no argument. */
function weekTypeOf(arg: unknown): WeekType | null {
  // Strict comparison, so the number 1 is accepted while the string "1" gives null.
  return arg === 0 || arg === 1 ? arg : null;
}

/**
 * The weekly settlement table: the hosts' rows of one week page by page, and the owner's bound
 * bank card. Without a week type nothing is asked.
 */
export class ZNFamilyLiveDataListController extends GetxController {
  readonly weekType: WeekType | null;
  bankModel: BindBankModel | null = null;
  readonly details: PagedList<FamilyLiveDataDetailsData>;
  private closed = false;

  constructor(arg: unknown) {
    super();
    this.weekType = weekTypeOf(arg);
    // The 0 only satisfies the loader's type: with a null week type, none of the methods here that
    // start loading rows reach the loader.
    const type = this.weekType ?? 0;
    this.details = new PagedList<FamilyLiveDataDetailsData>({
      clearOnRefresh: true,
      load: async (page) => {
        const reply = await FamilyHostApis.getFamilyDetailsList(type, page);
        return reply.ok ? { ok: true, value: reply.value.data } : { ok: false };
      },
    });
    makeObservable(this, { bankModel: observableRef });
  }

  get detailList(): FamilyLiveDataDetailsData[] {
    return this.details.items;
  }

  override onInit(): void {
    if (this.weekType === null) return;
    void this.details.refresh();
    void this.guildBankdataGet();
  }

  override onClose(): void {
    // Disposing covers the row list only; the flag is what stops a late bank card reply.
    this.closed = true;
    this.details.dispose();
  }

  async guildBankdataGet(): Promise<void> {
    const reply = await FamilyHostApis.getBindCard();
    // A failed reply keeps the card already held, and a reply arriving after closing is dropped.
    if (!reply.ok || this.closed) return;
    runInAction(() => {
      this.bankModel = reply.value;
    });
  }

  onRefresh(): void {
    if (this.weekType !== null) void this.details.refresh();
  }

  onMoreData(): void {
    if (this.weekType !== null) void this.details.loadMore();
  }
}
