/*
 * Ties the lifetime of a room session to the pager that shows it. The constructor builds the
 * controller but registers nothing; initHook puts it in the registry, fills it from the arguments
 * and opens it on the chosen room, and disposeHook undoes this. The registry holds one room
 * controller at a time, so a newer pager takes the session over and the older one must not tear it
 * down. The tab events on the bus bracket the two hooks.
 */
import { AppConfig } from '../../app_config';
import { ZNChangeTabEvent } from '../../base/event_bus/zn_events';
import { Log } from '../../platform/log';
import type { AppDeps } from '../../user/ports/app_deps';
import { RoomController, type RoomControllerDeps } from '../controller/room_controller';
import { RoomIncomeController } from '../controller/room_income_controller';
import type { HallItemModel } from '../model/hall_item_model';
import { roomApp } from '../ports/app_port';
import { roomIm } from '../ports/im_port';
import { RoomLocalStore } from '../ports/local_store_port';

/** The named arguments of the viewer's room page, with their defaults. */
export interface ZNRoomPageArgs {
  roomId?: string;
  halllist?: HallItemModel[];
  private_status?: number;
  hasPay?: boolean;
  anonymityStatus?: number;
  tabType?: number;
  isRankFrom?: boolean;
}

/** Private status 2 (paid) and 3 (password) block screenshots while the pager shows. */
const isLocked = (status: number) => status === 2 || status === 3;

/**
 * The room pager's own steps: its opening registers a fresh room session on copies of the
 * rooms, and its closing quits the chat room and releases the session.
 */
export class ZNRoomPagerLogic {
  readonly controller: RoomController;
  readonly privateStatus: number;
  private firstPageToBuild = true;
  private readonly deps: Pick<RoomControllerDeps, 'im' | 'app' | 'bus'> &
    Partial<Pick<RoomControllerDeps, 'streams'>>;

  constructor(
    private readonly appDeps: Pick<AppDeps, 'bus' | 'registry' | 'session'>,
    readonly args: ZNRoomPageArgs,
    deps: Partial<RoomControllerDeps> = {},
  ) {
    // Missing ports fall back to the installed ones, read once here, so a port installed later
    // does not reach this pager. Streams has no fallback at this point and may stay undefined.
    this.deps = {
      im: deps.im ?? roomIm(),
      app: deps.app ?? roomApp(),
      bus: deps.bus ?? appDeps.bus,
      streams: deps.streams,
    };
    this.controller = new RoomController(appDeps, {
      im: this.deps.im,
      app: this.deps.app,
      bus: this.deps.bus,
      streams: this.deps.streams,
    });
    this.privateStatus = args.private_status ?? 0;
  }

  /** True once: the first page the pager builds is the room it opened on. */
  readonly takeFirst = (): boolean => {
    const first = this.firstPageToBuild;
    this.firstPageToBuild = false;
    return first;
  };

  initHook(): void {
    this.deps.bus.post(new ZNChangeTabEvent(7));
    const c = this.controller;
    const { registry } = this.appDeps;
    // Takes out the controller of an earlier pager, which then fails the identity check in its own
    // disposeHook.
    registry.delete(RoomController);
    registry.put(c);
    c.set({
      privateStatus: this.privateStatus,
      hasPay: this.args.hasPay ?? true,
      anonymityStatus: this.args.anonymityStatus ?? 0,
      tabType: this.args.tabType ?? -1,
    });
    c.openOn(this.args.halllist ?? [], this.args.roomId ?? '');
    // Must follow set and openOn, since the private status and the current room decide whether a
    // stream is prepared.
    c.prepareEntry();
    Log.d(`打印看一看=${c.currentHallModel?.streamId ?? ''}`);
    if (isLocked(this.privateStatus)) this.deps.app.setSecureWindow(true);
  }

  disposeHook(): void {
    const c = this.controller;
    const { registry } = this.appDeps;
    // Only the pager whose controller is still registered ends the session; otherwise it would
    // quit the room of its successor.
    if (registry.tryFind(RoomController) === c) {
      // Read at closing, so it is the session's current room and not necessarily the one in the
      // arguments.
      const roomId = c.currentHallModel?.roomId;
      // Not awaited: the rest of the teardown runs without waiting for the quit to finish.
      if (roomId) void this.deps.im.sdkQuitChatRoom(roomId);
      this.deps.im.setJoinChatRoomHandler(null);
      c.readyCallbacks.clear();
      c.releasePrepared();
      c.onRoomTip = null;
      c.onBattle = null;
      const viewer = this.appDeps.session.userIdget;
      if (RoomLocalStore.rankList(viewer) !== null) RoomLocalStore.deleteRankList(viewer);
      if (isLocked(c.privateStatus)) this.deps.app.setSecureWindow(false);
      registry.delete(RoomController);
    }
    if (registry.isRegistered(RoomIncomeController)) registry.delete(RoomIncomeController);
    // Replaces the 7 posted on opening with the root shell's tab as it stands now.
    this.deps.bus.post(new ZNChangeTabEvent(this.deps.app.rootTabIndex()));
    AppConfig.redEnvelopeTime = 30;
  }
}
