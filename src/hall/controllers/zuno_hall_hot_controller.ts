import type { HallItemModel } from '../../base/model/hall_item_model';
import { GetxController } from '../../platform/state';
import { ZNHomeListApis } from '../apis/zn_home_list_apis';
import { byHost, HallListState, HotBanners } from './hall_list_state';

/**
 * The default Hot tab: the first page of "/live/list/hot", de-duplicated by host, with the
 * banner strip. It loads at once, so the tab never stands empty while rooms are live; the
 * Follow tab recommends its rooms.
 */
export class ZunoHallHotController extends GetxController {
  readonly state = new HallListState<HallItemModel>({
    load: async (page) => {
      const r = await ZNHomeListApis.listHotGet(page);
      return r.ok ? { ok: true, value: r.value.data } : r;
    },
    keyOf: byHost,
    dedupeFirstPage: true,
  });
  readonly banners = new HotBanners();

  get rooms(): HallItemModel[] {
    return this.state.items;
  }

  override onInit(): void {
    void this.refresh();
  }

  /** Loads the first page and the banners again. */
  refresh(): Promise<void> {
    void this.banners.reload();
    return this.state.refresh();
  }

  override onClose(): void {
    this.state.dispose();
  }
}
