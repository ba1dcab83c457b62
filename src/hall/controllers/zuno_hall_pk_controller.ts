import { GetxController } from '../../platform/state';
import type { HallPkModel } from '../apis/model/hall_pk_model';
import { ZNHomeListApis } from '../apis/zn_home_list_apis';
import { HallListState, reviewHidesLists } from './hall_list_state';

/**
 * The default PK tab: the running battles, 20 a page, every battle kept in the server's order.
 * A refresh empties the cards at once. It loads at once, so the tab never stands empty.
 */
export class ZunoHallPkController extends GetxController {
  readonly state = new HallListState<HallPkModel>({
    load: async (page) => {
      if (reviewHidesLists()) return { ok: true, value: [] };
      const r = await ZNHomeListApis.listPkGet(page);
      return r.ok ? { ok: true, value: r.value } : r;
    },
    clearOnRefresh: true,
  });

  override onInit(): void {
    void this.state.refresh();
  }

  override onClose(): void {
    this.state.dispose();
  }
}
