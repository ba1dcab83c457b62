/*
 * Holds the paged New list, loads it when the controller starts and reacts to a bus event while
 * its tab is in front. The tab in front is read from HallShell, which the hall's main controller
 * writes on each selection. The subscription made in onInit lasts until onClose.
 */
import { AppConfig } from '../../app_config';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import { ZNGoPageTapEvent } from '../../base/event_bus/zn_events';
import type { HallItemModel } from '../../base/model/hall_item_model';
import { GetxController } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZNHomeListApis } from '../apis/zn_home_list_apis';
import { byHost, HallListState, reviewHidesLists } from './hall_list_state';
import { HallShell } from './hall_shell';

/** The hall tab of the New list among the default tabs. */
const NEW_TAB = 1;

/** The New tab: the newest live rooms, 20 a page, de-duplicated by host as pages arrive. */
export class ZunoHallNewSetController extends GetxController {
  readonly state = new HallListState<HallItemModel>({
    load: async (page) => {
      // A successful empty page, not a failure, and no request is sent.
      if (reviewHidesLists()) return { ok: true, value: [] };
      const r = await ZNHomeListApis.listNewGet(page);
      return r.ok ? { ok: true, value: r.value.data } : r;
    },
    keyOf: byHost,
  });
  private sub: Subscription | null = null;

  constructor(private readonly app: Pick<AppDeps, 'bus'>) {
    super();
  }

  override onInit(): void {
    this.sub = this.app.bus.register(ZNGoPageTapEvent, () => {
      // The event acts only with tabChange at 0 and this tab selected; otherwise the list stays as
      // it is.
      if (AppConfig.tabChange !== 0 || HallShell.tabIndex !== NEW_TAB) return;
      this.state.topOrRefresh();
    });
    void this.state.refresh();
  }

  override onClose(): void {
    // Cancelled before the state is disposed, so no later event reaches a disposed list.
    this.sub?.cancel();
    this.state.dispose();
  }
}
