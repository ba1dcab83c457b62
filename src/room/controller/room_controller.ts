import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import { EventBusRefreshHot } from '../../base/event_bus/zn_events';
import type { JsonMap } from '../../base/json';
import { FirstRechargeModel } from '../../base/model/first_recharge_model';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { GetxController } from '../../platform/state';
import type { AppDeps, BusPort } from '../../user/ports/app_deps';
import { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import { failureMessage, type ReplyMap } from '../../utils/dioutils/reply';
import { type JoinedRoom, ZNRoomApis } from '../apis/zn_room_apis';
import { HallItemModel } from '../model/hall_item_model';
import { JoinLiveRoomData } from '../model/join_live_room_data';
import { ZnHopeGiftRankBoardModel } from '../model/zn_hope_gift_rank_board_model';
import { RoomPagerController } from '../page/room_pager_controller';
import { type RoomAppPort, roomApp } from '../ports/app_port';
import { RoomHallApis } from '../ports/hall_port';
import { type RoomIm, roomIm } from '../ports/im_port';
import { RoomLocalStore } from '../ports/local_store_port';
import { ZnSendEnvelopesEvent } from '../ports/room_events';
import type { BroadCastHostProfileController } from '../widget/broadcast/broadcast_controllers';
import type { PublicChatController } from '../widget/chat/public_chat_controller';
import { ZNZegoTexturePlayer } from '../zego/zn_zego_texture_player';
import { advanceHostProfiles } from './host_profile_step';
import { RoomIncomeController } from './room_income_controller';
import { firstRechargeEntry, joinEnvelopeAnnouncement, unlockAnswerOf } from './room_join_steps';

const VIEWER_HEARTBEAT_MS = 30_000;
export const FIRST_RECHARGE_DELAY_MS = 20_000;

/** Where the current room's entry stands; one value, changed in one place (`setEntry`). */
export type RoomEntryStatus =
  /** No entry asked for since the pager opened or the swipe settled. */
  | 'idle'
  /** `entryRoom` ran; the server join starts when the chat-room join is reported. */
  | 'pending'
  /** The server join was sent for this entry. */
  | 'joining'
  /** The join answer was handled. */
  | 'joined';

/** How a paid room's unlock went. */
export type UnlockOutcome = 'unlocked' | 'refused' | 'failed';

/** A refused join in words: the server's message, else the generic failure. */
function refusalText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : S.of().jrzbjsb;
}

/** Streams asked for ahead of their page: the room a drag moves towards. */
interface RoomStreamPreparer {
  prepare(streamId: string): void;
  /** Stops a prepared stream unless it is `keep`. */
  release(keep: string | null): void;
}

const enginePreparer: RoomStreamPreparer = {
  prepare: (streamId) => ZNZegoTexturePlayer.preparePlay(streamId),
  release: (keep) => ZNZegoTexturePlayer.releasePrepared(keep),
};

export interface RoomControllerDeps {
  im: RoomIm;
  app: RoomAppPort;
  bus: BusPort;
  streams: RoomStreamPreparer;
}

/**
 * The viewer's room session, from the pager's opening to its closing: the rooms of the pager
 * and the current one, the chat room the IM service reported as joined, the server join of
 * the current room and its answer, the viewer heartbeat and the pop-ups after a join.
 *
 * The chat-room join report and `entryRoom` come in either order; whichever comes second starts
 * the server join, once per entry.
 */
export class RoomController extends GetxController {
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  pubChatController: PublicChatController | null = null;
  broadCastHostProfileController: BroadCastHostProfileController | null = null;
  /** Private status of the current room: 0 open, 1 no video, 2 paid, 3 password. */
  privateStatus = 0;
  anonymityStatus = 0;
  hasPay = true;
  /** The paid room's free preview has ended and the blurred cover shows. */
  coverShown = false;
  tabType = -1;
  readyCallbacks = new Map<number, () => void>();
  currentIndex = 0;
  pageController: RoomPagerController = new RoomPagerController(0);
  halllist: HallItemModel[] = [];
  currentHallModel: HallItemModel | null = null;
  joinLiveRoomData: JoinLiveRoomData = new JoinLiveRoomData();
  hopeGiftRankBoard: ZnHopeGiftRankBoardModel | null = new ZnHopeGiftRankBoardModel();
  isScrolling = false;
  firstRechargeModel: FirstRechargeModel = new FirstRechargeModel();
  joinedChatRoomId = '';
  roomId = '';
  onRoomTip: ((tip: string) => void) | null = null;
  onBattle: (() => void) | null = null;
  entryStatus: RoomEntryStatus = 'idle';
  /** Counts the settles that moved the pager to another page; a page tells its visits apart by it. */
  pageVisits = 0;

  private readonly deps: RoomControllerDeps;

  constructor(
    private readonly appDeps: Pick<AppDeps, 'bus' | 'registry' | 'session'>,
    deps: Partial<RoomControllerDeps> = {},
  ) {
    super();
    this.deps = {
      im: deps.im ?? roomIm(),
      app: deps.app ?? roomApp(),
      bus: deps.bus ?? appDeps.bus,
      streams: deps.streams ?? enginePreparer,
    };
    makeObservable(this, {
      privateStatus: observable,
      anonymityStatus: observable,
      hasPay: observable,
      coverShown: observable,
      tabType: observable,
      currentIndex: observable,
      currentHallModel: observableRef,
      joinLiveRoomData: observableRef,
      hopeGiftRankBoard: observableRef,
      firstRechargeModel: observableRef,
      halllist: observableRef,
      entryStatus: observable,
    });
  }

  /** True while `entryRoom` ran for the current entry (also after the join was sent). */
  get entryPending(): boolean {
    return this.entryStatus !== 'idle';
  }

  /** Counts the entries, so that a join answer for an entry that ended meanwhile is dropped. */
  private entryGeneration = 0;

  /**
   * Chat rooms this session has left (or never entered) since their join was asked for. A join
   * report for one of them comes from an older entry and is late: that room is quit again.
   */
  private readonly leftChatRooms = new Set<string>();

  /**
   * Chat rooms the IM service reported as joined and not quit since: a neighbour page that drew
   * its first frame during a swipe joins its room early, and a burst of swipes can join several
   * before the pager rests; the room it rests on finds its own join here. A room leaves the set
   * only when it is quit (`noteChatRoomQuit`): the page that joined it asks for no second join.
   */
  private readonly reportedChatRooms = new Set<string>();

  /**
   * The server side of the rooms this session enters: a room's join that was sent and not
   * answered yet, and the leave that ended the room's last stay (a stay ends with one leave,
   * however the page's close, the pager's close and a late join answer fall; a join sent starts
   * a new one). A leave that waits for a join holds its own token, to see whether a newer
   * stay began meanwhile.
   */
  private readonly joinsOnTheWay = new Map<string, Promise<unknown>>();
  private readonly roomsLeft = new Map<string, object>();

  /** Chat rooms a page asked to join and that were not quit since. */
  private readonly askedChatRooms = new Set<string>();

  /** A page asks the IM service to join this chat room. */
  noteChatRoomJoin(roomId: string): void {
    this.leftChatRooms.delete(roomId);
    this.askedChatRooms.add(roomId);
  }

  /**
   * Whether a join of this chat room was asked for and the room was not quit since. A page that
   * stays built while the pager leaves its room (and the session quits its chat room) finds its
   * join gone here, and asks again when it is entered.
   */
  isChatRoomAsked(roomId: string): boolean {
    return this.askedChatRooms.has(roomId);
  }

  /** A page or the session quits this chat room. */
  noteChatRoomQuit(roomId: string): void {
    this.leftChatRooms.add(roomId);
    this.askedChatRooms.delete(roomId);
    this.reportedChatRooms.delete(roomId);
    if (this.joinedChatRoomId === roomId) this.joinedChatRoomId = '';
  }

  private quitChatRoom(roomId: string): void {
    this.noteChatRoomQuit(roomId);
    void this.deps.im.sdkQuitChatRoom(roomId);
  }

  private setEntry(status: RoomEntryStatus): void {
    if (status === 'idle' || status === 'pending') this.entryGeneration++;
    runInAction(() => {
      this.entryStatus = status;
    });
  }

  /** Adds a room at the end of the pager's list (a new list, so the views that draw it follow). */
  appendRoom(item: HallItemModel): void {
    runInAction(() => {
      this.halllist = [...this.halllist, item];
    });
  }

  /** Sets the observable session values (the pager's open and the page's reactions). */
  set(
    values: Partial<
      Pick<RoomController, 'privateStatus' | 'anonymityStatus' | 'hasPay' | 'coverShown' | 'tabType'>
    >,
  ): void {
    runInAction(() => Object.assign(this, values));
  }

  setJoinLiveRoomData(data: JoinLiveRoomData): void {
    runInAction(() => {
      this.joinLiveRoomData = data;
    });
  }

  setHopeGiftRankBoard(board: ZnHopeGiftRankBoardModel | null): void {
    runInAction(() => {
      this.hopeGiftRankBoard = board;
    });
  }

  /** Gives the pager its own copies of the rooms and the room to show first. */
  openOn(halllist: readonly HallItemModel[], roomId: string): void {
    const copies = halllist.map((item) => HallItemModel.fromJson(item.toJson()));
    const index = Math.max(
      0,
      copies.findIndex((item) => item.roomId === roomId),
    );
    runInAction(() => {
      this.halllist = copies;
      this.currentIndex = index;
      this.currentHallModel = copies[index] ?? null;
    });
    this.pageController = new RoomPagerController(index);
  }

  override onInit(): void {
    this.heartbeatTimer = setInterval(() => this.heartbeatTick(), VIEWER_HEARTBEAT_MS);
    this.deps.im.setJoinChatRoomHandler((targetId, status) => this.onJoinChatRoomResult(targetId, status));
  }

  override onClose(): void {
    this.deps.app.hideGame();
    AppConfig.checkHeartAdd = 0;
    this.stopHeartbeat();
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  heartbeatTick(): void {
    const roomId = this.currentHallModel?.roomId;
    if (!roomId) {
      this.deps.app.toast(`${S.of().jrzbjsb} code=4`);
      AppConfig.checkHeartAdd = 0;
      this.stopHeartbeat();
      this.deps.app.popToRoot();
      return;
    }
    AppConfig.checkHeartAdd += 1;
    if (!RoomLocalStore.stayRoomTime && AppConfig.checkHeartAdd >= 10) this.deps.app.reportStayInRoom();
    void ZNRoomApis.viewerHeartBeat(roomId);
  }

  /** The IM SDK's join report for a chat room. */
  onJoinChatRoomResult(targetId: string, status: number): void {
    if (status !== 0 && targetId === this.roomId) {
      Log.d(`加入失败2roomID=${this.roomId}`, `targetID =${targetId}`, `status=${status}`);
      this.deps.app.toast(`${S.of().jrzbjsb} code=2`);
      this.deps.im.reconnect(1);
      return;
    }
    Log.d(`add chatRoom targetID:${targetId} status:${status}`);
    Log.d(`监听融云roomid=${this.roomId}`, `加入状态status=${status}`);
    if (status !== 0 || this.reportedChatRooms.has(targetId)) return;
    if (
      this.leftChatRooms.has(targetId) &&
      !(this.entryPending && targetId === this.roomId) &&
      targetId !== this.currentHallModel?.roomId
    ) {
      // The join of a room the viewer has swiped away from completed after its quit: leave it
      // again, and keep the room being entered as it is.
      Log.d(`late chat-room join of ${targetId} quit again`);
      void this.deps.im.sdkQuitChatRoom(targetId);
      return;
    }
    this.reportedChatRooms.add(targetId);
    this.joinedChatRoomId = targetId;
    if (this.entryStatus === 'pending' && targetId === this.roomId) void this.entryDone();
  }

  /** The current page starts entering its room (completes at once). */
  entryRoom(roomId: string | undefined, onRoomTip: (tip: string) => void, onBattle: () => void): void {
    if (!roomId) {
      this.deps.app.toast(`${S.of().jrzbjsb} code=1`);
      this.deps.app.popToRoot();
      return;
    }
    this.roomId = roomId;
    this.onRoomTip = onRoomTip;
    this.onBattle = onBattle;
    this.setEntry('pending');
    if (this.reportedChatRooms.has(roomId)) void this.entryDone();
  }

  /** Joins the room on the server and acts on the answer. */
  async entryDone(): Promise<void> {
    if (this.entryStatus !== 'pending') return;
    this.setEntry('joining');
    const generation = this.entryGeneration;
    const roomId = this.roomId;
    const callback = new HttpCallback((reply) => {
      if (generation === this.entryGeneration) this.onJoinRefused(reply);
    });
    // A new stay in the room: the leave that ends it goes to the server again.
    this.roomsLeft.delete(roomId);
    const join = ZNRoomApis.entryRoom({ room_id: roomId }, callback);
    this.joinsOnTheWay.set(roomId, join);
    const answer = await join.finally(() => {
      if (this.joinsOnTheWay.get(roomId) === join) this.joinsOnTheWay.delete(roomId);
    });
    // An answer for an entry that a swipe has ended meanwhile is dropped; the server join it
    // made is left again unless the viewer is back in that room.
    if (this.isClosed || generation !== this.entryGeneration) {
      if (answer.ok && (this.isClosed || this.currentHallModel?.roomId !== roomId))
        void this.leaveRoom(roomId);
      return;
    }
    if (!answer.ok) {
      if (answer.failure.kind === 'refused' && answer.failure.code === 1033) {
        // The server says in words why the room cannot be joined (a password room not unlocked).
        this.deps.app.toast(refusalText(answer.failure.message));
        this.deps.app.popToRoot();
      }
      return;
    }
    try {
      this.onJoined(answer.value);
    } catch (e) {
      Log.d('join answer not handled', e);
    }
  }

  private onJoinRefused(reply: ReplyMap | undefined): void {
    const code = reply?.code;
    if (code !== 1031 && code !== 1014) return;
    this.deps.bus.post(new EventBusRefreshHot('eventBusRefreshHot', this.tabType));
    this.deps.app.toast(refusalText(reply?.message));
    this.deps.app.popToRoot();
  }

  private onJoined(joined: JoinedRoom): void {
    if (joined.inBattle) this.onBattle?.();
    const current = this.currentHallModel;
    if (current) {
      this.deps.app.saveBrowseHistory(
        current.authorLevel,
        current.nikeName ?? '',
        current.portrait ?? '',
        current.userId ?? 0,
      );
    }
    const data = joined.data;
    this.setJoinLiveRoomData(data);
    this.setEntry('joined');
    const envelope = joinEnvelopeAnnouncement(data, Date.now());
    if (envelope) {
      Log.d(`realCount=${envelope.secondsToOpen}`);
      AppConfig.redEnvelopeTime = envelope.secondsToOpen;
      this.deps.bus.post(new ZnSendEnvelopesEvent(envelope.countdown, envelope.rid));
    }
    this.appDeps.registry.tryFind(RoomIncomeController)?.updateIncome(data.anchorIncome);
    if (current) current.followStatus = data.followStatus;
    for (const tip of data.roomTipTexts()) this.onRoomTip?.(tip);
    this.getRoomFirstPopDialog();
    void this.getChargeActivity().catch((e: unknown) => Log.d(e));
    advanceHostProfiles(this.halllist, current, data.anchorIncome ?? 0, (m) =>
      this.broadCastHostProfileController?.onBroadCastMsg(m),
    );
  }

  getRoomFirstPopDialog(): void {
    try {
      if (AppConfig.isAudit || !AppConfig.isFirstRoomPop) return;
      const list = this.deps.app.roomLivePage()?.pop_up_list;
      if (!list || list.length === 0) return;
      AppConfig.isFirstRoomPop = false;
      this.deps.app.showRoomPopUp(list);
    } catch (e) {
      throw new Error(`error 直播间首次弹窗错误---${String(e)}`);
    }
  }

  /** Loads the first-recharge offer and shows it 20 s later while it may still show. */
  async getChargeActivity(): Promise<void> {
    try {
      if (AppConfig.isAudit || !AppConfig.isFirst) return;
      const found = firstRechargeEntry(this.deps.app.roomLivePage());
      if (!found) return;
      const answer = await ZNRoomApis.getActivity(found.activityType);
      if (!answer.ok) return;
      const offer = answer.value;
      runInAction(() => {
        this.firstRechargeModel = offer;
      });
      // The dialog needs a pay way: an offer without one is not shown.
      if (!offer.data?.length || this.isScrolling || !AppConfig.isFirst) return;
    } catch (e) {
      throw new Error(`首充接口异常 ${String(e)}`);
    }
    const referrer = this.currentHallModel?.userId ?? 0;
    // Neither a swipe nor the pager's close cancels the offer: its once-per-run flag guards it.
    setTimeout(() => {
      if (AppConfig.isFirst) this.deps.app.showFirstCharge(this.firstRechargeModel, referrer);
    }, FIRST_RECHARGE_DELAY_MS);
  }

  /** The pager's scroll notices: start and end of a scroll. Always answers true. */
  onNotification(kind: 'scrollStart' | 'scrollEnd' | 'scrollUpdate'): boolean {
    if (kind === 'scrollStart') this.isScrolling = true;
    else if (kind === 'scrollEnd') this.isScrolling = false;
    return true;
  }

  onPageChange(_index: number): void {}

  /**
   * A drag starts towards this page: its room's stream is asked for at once, while the page is
   * still being built, so that its first frame comes sooner. A room without video has none.
   */
  prepareNeighbour(index: number): void {
    const item = this.halllist[index];
    if (index === this.currentIndex || !item?.streamId || item.privateStatus === 1) return;
    try {
      this.deps.streams.prepare(item.streamId);
    } catch (e) {
      Log.d('prepare stream', e);
    }
  }

  /**
   * The room the pager opens on: its stream is asked for at once, before the page is built, so
   * that the connection is made while the page mounts; the page's player then takes it over.
   * A room without video (or with no stream) has none.
   */
  prepareEntry(): void {
    const item = this.currentHallModel;
    if (!item?.streamId || this.privateStatus === 1 || item.privateStatus === 1) return;
    try {
      this.deps.streams.prepare(item.streamId);
    } catch (e) {
      Log.d('prepare stream', e);
    }
  }

  /** Stops a stream asked for ahead of its page that no page took over. */
  releasePrepared(): void {
    try {
      this.deps.streams.release(null);
    } catch (e) {
      Log.d('release stream', e);
    }
  }

  /** A swipe settled on a page: leave the old chat room when the page changed, enter the new one. */
  onPageChangeDone(index: number): void {
    Log.d(`currentPage index : ${index}`);
    if (index !== this.currentIndex) {
      const leaving = this.currentHallModel?.roomId;
      if (leaving) this.quitChatRoom(leaving);
      this.pageVisits++;
      this.setEntry('idle');
      runInAction(() => {
        this.currentIndex = index;
      });
    }
    this.deps.app.dismissLoading();
    const viewer = this.appDeps.session.userIdget;
    if (RoomLocalStore.rankList(viewer) !== null) RoomLocalStore.deleteRankList(viewer);
    const current = this.halllist[this.currentIndex] ?? null;
    try {
      this.deps.streams.release(current?.streamId ?? null);
    } catch (e) {
      Log.d('release stream', e);
    }
    const changed = current !== this.currentHallModel;
    runInAction(() => {
      this.currentHallModel = current;
      if (changed) {
        // The checks that follow the private status use the room swiped to; a locked room is
        // watched paid only once its unlock check says so.
        const status = current?.privateStatus ?? 0;
        this.privateStatus = status;
        this.hasPay = status !== 2 && status !== 3;
        this.coverShown = false;
      }
    });
    // A join that the IM service already reported for this very room (its page drew its first
    // frame while the swipe was still running) is kept, so that its entry can complete. So is
    // the join of a neighbour whose page is still built (the finger went back towards it before
    // the pager let it go): a report leaves only with its room's quit, as the page that joined
    // asks for no second join.
    this.joinedChatRoomId =
      current?.roomId && this.reportedChatRooms.has(current.roomId) ? current.roomId : '';
    for (const [key, ready] of [...this.readyCallbacks]) if (key === this.currentIndex) ready();
  }

  /**
   * A page that leaves the screen leaves its room on the server, once: a second leave of a room
   * already left (with no join sent since) does nothing. Leaving the room being entered ends
   * that entry, so a chat-room join reported later sends no server join after the leave; a join
   * already on its way is answered before the leave goes, so that the server takes the leave last.
   */
  async leaveRoom(roomId: string): Promise<void> {
    if (this.roomsLeft.has(roomId)) return;
    const leave = {};
    this.roomsLeft.set(roomId, leave);
    if (roomId === this.roomId && (this.entryStatus === 'pending' || this.entryStatus === 'joining')) {
      this.setEntry('idle');
    }
    await this.joinsOnTheWay.get(roomId)?.catch(() => undefined);
    // A join sent while this leave waited started a new stay: its own leave ends it.
    if (this.roomsLeft.get(roomId) !== leave) return;
    const answer = await ZNRoomApis.leaveRoom({ room_id: roomId });
    Log.d(`leaveRoom ${roomId}`, answer.ok ? 'left' : answer.failure.text);
  }

  /**
   * Unlocks the paid room with diamonds. Code 0 unlocks it (the viewer may watch, the balance
   * follows); a refusal says 'refused' and why (the server's message, else the network text);
   * no answer at all says 'failed' and changes nothing.
   */
  async userUnlockRoom(params: JsonMap, anonymity: number): Promise<UnlockOutcome> {
    const reply = await RoomHallApis.userUnLockRoom(params, new HttpCallback());
    if (!reply.ok) {
      const message = failureMessage(reply.failure);
      if (message !== null) this.deps.app.toast(message);
      return reply.failure.kind === 'refused' ? 'refused' : 'failed';
    }
    this.set({ hasPay: true, anonymityStatus: anonymity });
    if (reply.value !== null) this.deps.app.updateMeBalance(reply.value);
    return 'unlocked';
  }

  /**
   * Unlocks a password room with the entered password. True only on the server's code 0; a
   * refusal (a wrong password) leaves the room locked and says why: the reply policy's toast, or
   * for a code it passes on, the server's message.
   */
  async unlockPasswordRoom(roomId: string, password: string): Promise<boolean> {
    const reply = await RoomHallApis.userUnLockRoom(
      { is_anonymity: 0, room_id: roomId, password },
      new HttpCallback(),
    );
    if (!reply.ok) {
      const message = failureMessage(reply.failure);
      if (message !== null) this.deps.app.toast(message);
      return false;
    }
    this.set({ hasPay: true, anonymityStatus: 0 });
    return true;
  }

  /** Asks whether the viewer may watch a locked room (answer code 0 and unlock status 2). */
  async checkRoomUnlocked(roomId: string): Promise<{ unlocked: boolean; anonymity: number }> {
    return unlockAnswerOf(await RoomHallApis.checkIsUnlockRoom(roomId));
  }
}
