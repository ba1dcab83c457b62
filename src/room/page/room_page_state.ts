import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import { Log } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import type { AppDeps, BusPort } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import { ZNPlatform } from '../../widget/zn_platform';
import { ZNRoomApis } from '../apis/zn_room_apis';
import { RoomController } from '../controller/room_controller';
import { ROOM_TOOL_KEYS, roomToolKey, ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import type { HallItemModel } from '../model/hall_item_model';
import { type RoomAppPort, roomApp } from '../ports/app_port';
import { type RoomIm, roomIm } from '../ports/im_port';
import { ReceiveMsgEvent, SendGiftMsgEvent, ShowCardEvent, ZnShowButtonEvent } from '../ports/room_events';
import { RoomBackgroudController, ZNSlideController } from '../widget/background/room_backgroud_controller';
import { PKAndLinkEndEvent } from '../widget/pk/zn_pk_event';
import { ZNRoomPKPresenter } from '../widget/pk/zn_room_pk_presenter';
import { RoomOverlayHolderBase } from '../widget/room_overlay_holders';
import { bottomMargin, roomPkVideoTop } from './room_layout_constants';
import { setRoomLayoutInputs } from './room_layout_inputs';
import { RoomPageActions } from './room_page_actions';
import { RoomPageDispatch } from './room_page_dispatch';
import { RoomPagePk } from './room_page_pk';
import { RoomPageVideo } from './room_page_video';
import { type RoomSheets, roomSheets } from './room_sheets';

/** The immutable inputs of one room page, as the pager builds it. */
export interface RoomPageProps {
  roomIndex: number;
  isFirst: boolean;
  isRankFrom: boolean;
  tabType: number;
}

export interface RoomPageDeps {
  im: RoomIm;
  app: RoomAppPort;
  bus: BusPort;
  sheets: RoomSheets;
}

/**
 * The page's life: `idle` while built, `entering` once asked to enter (its room entry starts
 * when it is the pager's current page), `entered` once its room entry started, `left` once
 * disposed. A pager that leaves the room and comes back to the still-built page takes it from
 * `entered` back to `entering`, so the entry starts over. `setStatus` is the one place it changes.
 */
export type RoomPageStatus = 'idle' | 'entering' | 'entered' | 'left';

/** The first page enters 50 ms after it is built, later pages on the next turn. */
const FIRST_PAGE_ENTRY_DELAY_MS = 50;
/** Without a first frame of the host video the room's layers show this long after the page was built. */
const LAYERS_WITHOUT_FRAME_MS = 1500;

/**
 * Everything that belongs to one room page: the holders that feed its overlays, the PK
 * presenter, the slide, the event-bus listeners and the road from a built page to the start of
 * its room entry. The room's shared state lives in the one registered `RoomController`.
 */
export class RoomPageState extends RoomOverlayHolderBase {
  readonly videoBgController = new RoomBackgroudController();
  readonly coverController = new RoomBackgroudController();
  readonly slideController = new ZNSlideController();
  readonly pkPresenter: ZNRoomPKPresenter;

  readonly video: RoomPageVideo;
  readonly pk: RoomPagePk;
  readonly dispatch: RoomPageDispatch;
  readonly actions: RoomPageActions;

  status: RoomPageStatus = 'idle';
  /**
   * The layers above the host video (the room's controls, chat, floats, gift and banner layers)
   * are built: once the video's first frame is drawn, so that its connection and first frame do
   * not wait for them, or a while after the page was built when no frame came.
   */
  layersShown = false;
  comboButtonShown = false;
  /** A password room that is not unlocked: its cover shows, with the close button and the unlock. */
  passwordLocked = false;
  /**
   * The room a new live of the host moved this page to; the hall item is changed in place for
   * the session, and this copy lets the views follow the change.
   */
  private liveRoomId: string | null = null;
  /** The pager visit (`RoomController.pageVisits`) in which this page's entry started. */
  private entryVisit = -1;

  private subscriptions: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  readonly deps: RoomPageDeps;

  constructor(
    readonly appDeps: Pick<AppDeps, 'bus' | 'registry' | 'session'>,
    readonly props: RoomPageProps,
    deps: Partial<RoomPageDeps> = {},
  ) {
    super();
    this.deps = {
      im: deps.im ?? roomIm(),
      app: deps.app ?? roomApp(),
      bus: deps.bus ?? appDeps.bus,
      sheets: deps.sheets ?? roomSheets(),
    };
    this.positionController.listen(this.deps.bus);
    this.pkPresenter = new ZNRoomPKPresenter(this.deps.bus);
    this.video = new RoomPageVideo(this);
    this.pk = new RoomPagePk(this);
    this.dispatch = new RoomPageDispatch(this);
    this.actions = new RoomPageActions(this);
    makeObservable<RoomPageState, 'liveRoomId'>(this, {
      status: observable,
      layersShown: observable,
      comboButtonShown: observable,
      passwordLocked: observable,
      liveRoomId: observableRef,
      isEntered: computed,
    });
  }

  private setStatus(next: RoomPageStatus): void {
    if (this.status === next || this.status === 'left') return;
    runInAction(() => {
      this.status = next;
    });
  }

  /** The page was asked to enter (whether or not its room entry started yet). */
  protected viewerId(): number {
    return this.appDeps.session.userIdget;
  }

  get isEntered(): boolean {
    return this.status === 'entering' || this.status === 'entered';
  }

  /** The page's room entry started (and the page was not left since). */
  get entryStarted(): boolean {
    return this.status === 'entered';
  }

  /** The page was disposed: late answers and timers do nothing. */
  get left(): boolean {
    return this.status === 'left';
  }

  /** The session the page was built in; kept so that the page still leaves its room when the pager goes first. */
  private session: RoomController | undefined;

  get controller(): RoomController | undefined {
    return this.appDeps.registry.tryFind(RoomController) ?? (this.left ? this.session : undefined);
  }

  get toolsController(): ZNRoomToolsController {
    return ZNRoomToolsController.putOrFind(this.appDeps);
  }

  /** The page's own room: its item of the hall list, else the controller's current one. */
  get roomCurrentHallModel(): HallItemModel | null {
    const c = this.controller;
    if (!c) return null;
    return c.halllist[this.props.roomIndex] ?? c.currentHallModel;
  }

  get roomId(): string {
    return this.liveRoomId ?? this.roomCurrentHallModel?.roomId ?? '';
  }

  /**
   * The host began a new live: the page's hall item (which the session shares) takes the new
   * room and stream, and the views that draw the room follow.
   */
  moveToNewLive(roomId: string | undefined, streamId: string | undefined): void {
    const room = this.roomCurrentHallModel;
    if (!room) return;
    room.roomId = roomId;
    room.streamId = streamId;
    runInAction(() => {
      this.liveRoomId = roomId ?? '';
    });
  }

  get isInRoom(): boolean {
    return this.controller !== undefined && this.props.roomIndex === this.controller.currentIndex;
  }

  /** The private status that governs this page: the session's while current, else its own room's. */
  get privateStatus(): number {
    const c = this.controller;
    if (c && this.isInRoom) return c.privateStatus;
    return this.roomCurrentHallModel?.privateStatus ?? 0;
  }

  showLayers(): void {
    if (this.left || this.layersShown) return;
    runInAction(() => {
      this.layersShown = true;
    });
  }

  /** A timer that the dispose step cancels. */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  init(): void {
    const c = this.controller;
    this.session = c;
    if (c) {
      c.pubChatController = this.pubChatController;
      c.broadCastHostProfileController = this.hostProfileController;
    }
    const bus = this.deps.bus;
    this.subscriptions = [
      bus.register(ShowCardEvent, (e) => this.actions.onShowCard(e)),
      bus.register(PKAndLinkEndEvent, (e) => {
        if (e.roomId === this.roomId) this.pkPresenter.endLink(this.pkbgController);
      }),
      bus.register(SendGiftMsgEvent, (e) => this.pubChatController.onSelfMessage(e.text ?? '')),
      bus.register(ZnShowButtonEvent, (e) => {
        if (this.left) return;
        runInAction(() => {
          this.comboButtonShown = e.shown === true;
        });
      }),
      bus.register(ReceiveMsgEvent, (e) => this.dispatch.onMessage(e.message)),
    ];
    void this.setToolsAction().catch((e: unknown) => Log.d(e));
    this.layoutPositions();
    // A room without host video has no first frame to wait for.
    if (this.privateStatus === 1) this.showLayers();
    else this.later(LAYERS_WITHOUT_FRAME_MS, () => this.showLayers());
    this.bubbleController.coinAnimEnd = this.actions.onCoinAnimCallBack;
    this.positionController.giftWallVisible.addListener(this.actions.onGiftWallVisibleChange);
    c?.readyCallbacks.set(this.props.roomIndex, this.onRoomStateReady);
    if (this.props.isFirst) this.onRoomStateReady();
    // Built after the pager settled on its index (a fling that outran the page's start), the
    // page missed the settle's call: it calls its ready callback itself.
    else if (c && c.pageVisits > 0 && this.isInRoom && c.entryStatus === 'idle') this.onRoomStateReady();
  }

  private layoutPositions(): void {
    const m = Utils.safeAreaBottom > 0 ? 0 : bottomMargin;
    setRoomLayoutInputs(this.positionController, {
      bottomBarTop: 33 + m + 10 + 20 + 10,
      chatBaseOffset: 33 + m + 10,
      pkVideoTop: roomPkVideoTop,
    });
  }

  /** The page's ready callback: the first page enters after 50 ms, the others on the next turn. */
  readonly onRoomStateReady = (): void => {
    this.later(this.props.isFirst ? FIRST_PAGE_ENTRY_DELAY_MS : 0, () => this.enterRoomIfNeed());
  };

  enterRoomIfNeed(): void {
    if (this.left) return;
    const current = this.isInRoom;
    if (this.status === 'entered') {
      if (!current || this.controller?.pageVisits === this.entryVisit) return;
      // The pager went to another room and came back while this page stayed built: the session
      // quit this room's chat room when it left, so the entry starts over, with its join.
    } else if (this.status === 'entering' && !current) return;
    this.setStatus('entering');
    this.enterRoomSetState();
    // A room without host video has no first frame to join its chat room on.
    if (this.privateStatus === 1) this.video.joinChatRoomOnce();
  }

  enterRoomSetState(): void {
    const c = this.controller;
    if (!c || this.props.roomIndex !== c.currentIndex || this.status !== 'entering') return;
    this.setStatus('entered');
    this.entryVisit = c.pageVisits;
    c.pageController.jumpToPage(this.props.roomIndex);
    void this.setToolsAction().catch((e: unknown) => Log.d(e));
    // The page's ready callback stays while the page is built: a pager that goes to another
    // room and comes back to it without building it anew calls it again.
    void this.enterCurrentRoom(c);
  }

  /**
   * The entry of the current room. A locked room reached by swiping (or opened without having
   * been paid for) is checked first; a password room that is not unlocked asks for its password.
   */
  private async enterCurrentRoom(c: RoomController): Promise<void> {
    const room = this.roomCurrentHallModel;
    const status = this.privateStatus;
    if ((!this.props.isFirst || !c.hasPay) && (status === 2 || status === 3) && room?.roomId) {
      const { unlocked, anonymity } = await c.checkRoomUnlocked(room.roomId);
      if (this.left || !this.isInRoom) return;
      if (unlocked) c.set({ hasPay: true, anonymityStatus: anonymity });
      else if (status === 3) {
        c.set({ hasPay: false });
        runInAction(() => {
          this.passwordLocked = true;
        });
        this.coverController.showBlurAvatar();
        void this.askPassword();
        return;
      } else c.set({ hasPay: false });
    }
    this.startEntry(c);
  }

  private startEntry(c: RoomController): void {
    const room = this.roomCurrentHallModel;
    // A page whose first frame came while another page was pulling did not join its chat room.
    if (this.video.firstFrameShown) this.video.joinChatRoomOnce();
    c.entryRoom(
      room?.roomId,
      (tip) => this.pubChatController.onPromptMessage(tip),
      () => void this.pk.goPK().catch((e: unknown) => Log.d('goPK', e)),
    );
  }

  private asking = false;

  /**
   * Asks for the password room's password with the room entry's sheet. The right password
   * unlocks the room and its entry goes on; a wrong one keeps the sheet open (the server's
   * message says why); a dismissed sheet leaves the cover, from which the unlock asks again.
   */
  readonly askPassword = async (): Promise<void> => {
    const c = this.controller;
    if (!c || !this.passwordLocked || this.asking) return;
    this.asking = true;
    try {
      let unlocked = false;
      await this.deps.sheets.showPasswordSheet(async (text) => {
        if (this.left || !this.isInRoom) return true;
        unlocked = await c.unlockPasswordRoom(this.roomId, text);
        return unlocked;
      });
      if (!unlocked || this.left || !this.isInRoom) return;
      runInAction(() => {
        this.passwordLocked = false;
      });
      this.coverController.hideBlurAvatar();
      this.startEntry(c);
    } finally {
      this.asking = false;
    }
  };

  /**
   * The room tool switches reach this page's holders. Only the current page binds them (a
   * neighbour built during a swipe would take them from the room being watched); a page binds
   * them again when it starts entering.
   */
  async setToolsAction(): Promise<void> {
    const prefs = preferences();
    await prefs.open();
    if (this.left || !this.isInRoom) return;
    const tools = this.toolsController;
    tools.owner = this;
    tools.onBigText = (on) => this.pubChatController.setSize(on);
    tools.onGiftAnim = (closed) => this.spine3DController.switchAnim(closed);
    tools.onHideName = (value) => void this.changeHideName(value);
    tools.onClearScreen = () => this.spine3DController.clearAnmi();
    tools.onCloseChatMsg = (closed) => this.pubChatController.onCloseChatMsg(closed);
    this.pubChatController.onCloseChatMsg(
      prefs.getBool(roomToolKey(ROOM_TOOL_KEYS.chatMsgClosed, this.appDeps.session)) ?? false,
    );
  }

  async changeHideName(value: number): Promise<void> {
    const answer = await ZNRoomApis.updateRoomAnonymity(value, this.roomId);
    if (!answer.ok) return;
    this.controller?.set({ anonymityStatus: answer.value });
  }

  /** Leaves the room page: hides any open game, then pops one route or returns to "/root". */
  exitRoom(): void {
    this.deps.app.hideGame();
    if (this.props.isRankFrom) this.deps.app.popOne();
    else this.deps.app.popToRoot();
  }

  /** The system back action: leave the room, never pop on its own. */
  backPressWillPop(): boolean {
    this.exitRoom();
    return false;
  }

  dispose(): void {
    this.spine3DController.close();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.pk.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.broadcastController.dispose();
    this.tipController.dispose();
    this.bubbleController.dispose();
    if (ZNPlatform.isIOS) this.deps.app.lightScreenDisabled();
    this.deps.app.cancelSounds();
    if (this.isEntered && typeof document !== 'undefined') {
      try {
        (document.activeElement as HTMLElement | null)?.blur?.();
      } catch {
        // nothing holds the focus
      }
    }
    this.bubbleController.coinAnimEnd = null;
    this.positionController.giftWallVisible.removeListener(this.actions.onGiftWallVisibleChange);
    this.positionController.dispose();
    // The tools are shared: only the page that bound them unbinds them.
    const tools = this.toolsController;
    if (tools.owner === this) tools.clear();
    this.video.dispose();
    this.pkPresenter.videoWrapperController.dispose();
    this.setStatus('left');
    const c = this.controller;
    if (c) {
      if (c.readyCallbacks.get(this.props.roomIndex) === this.onRoomStateReady) {
        c.readyCallbacks.delete(this.props.roomIndex);
      }
      c.setHopeGiftRankBoard(null);
      const roomId = this.roomId;
      if (roomId) void c.leaveRoom(roomId);
    }
  }
}
