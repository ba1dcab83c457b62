import { AppConfig } from '../../app_config';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import { ZNGoPageTapEvent } from '../../base/event_bus/zn_events';
import type { HallItemModel } from '../../base/model/hall_item_model';
import { GetxController } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZNHomeListApis } from '../apis/zn_home_list_apis';
import { HallListState, reviewHidesLists } from './hall_list_state';
import { HallShell } from './hall_shell';
import { ZunoHallHotController } from './zuno_hall_hot_controller';

/** The hall tab of the Follow list among the default tabs. */
const FOLLOW_TAB = 3;

/** What the Follow tab shows: the followed rooms, the hot list as a recommendation, or the placeholder. */
export type FollowView = 'rooms' | 'recommend' | 'empty';

function followViewOf(rooms: number, hot: number): FollowView {
  if (rooms > 0) return 'rooms';
  return hot > 0 ? 'recommend' : 'empty';
}

/**
 * The Follow tab: the first page of live rooms of followed hosts (only the first page is ever
 * asked for); when none is live it recommends the hot list.
 */
export class ZunoHallFollowController extends GetxController {
  readonly state = new HallListState<HallItemModel>({
    load: async (page) => {
      if (reviewHidesLists()) return { ok: true, value: [] };
      const r = await ZNHomeListApis.listFollowGet(page);
      return r.ok ? { ok: true, value: r.value.data } : r;
    },
    clearOnRefresh: true,
  });
  readonly hot: ZunoHallHotController;
  private sub: Subscription | null = null;

  /** The hot list it recommends is the one registered, unless one is given. */
  constructor(
    private readonly app: Pick<AppDeps, 'bus' | 'registry'>,
    hot?: ZunoHallHotController,
  ) {
    super();
    this.hot = hot ?? app.registry.find(ZunoHallHotController);
  }

  get view(): FollowView {
    return followViewOf(this.state.items.length, this.hot.rooms.length);
  }

  override onInit(): void {
    this.sub = this.app.bus.register(ZNGoPageTapEvent, () => {
      if (AppConfig.tabChange !== 0 || HallShell.tabIndex !== FOLLOW_TAB) return;
      this.state.topOrRefresh();
    });
    void this.state.refresh();
  }

  /** A pull on the Follow tab reloads the followed rooms and the hot list. */
  refresh(): Promise<void> {
    void this.hot.refresh();
    return this.state.refresh();
  }

  override onClose(): void {
    this.sub?.cancel();
    this.state.dispose();
  }
}
