/*
 * Runs a host's live from the stored pre-live record to the page's disposal. The pre-live record
 * has to be kept first, because its room id is what join reports are matched against and what the
 * later requests carry. A successful join report triggers begin-live once; its answer then feeds
 * the income, the prompts, the pop-ups, the income windows and the wish-gift board. Begin-live
 * also starts the heartbeat, which runs until the page's dispose or the controller's onClose
 * clears it. State that views observe is replaced inside runInAction, and the record-like fields
 * are tracked by reference only.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import { FirstRechargeModel } from '../../base/model/first_recharge_model';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { GetxController } from '../../platform/state';
import { HostProfileModel } from '../../user/host_profile_model';
import type { AppDeps } from '../../user/ports/app_deps';
import { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import { ZNCreateRoomApis } from '../apis/zn_create_room_apis';
import { ZNRoomApis } from '../apis/zn_room_apis';
import type { BeginLiveModel } from '../model/begin_live_model';
import type { ZnHopeGiftDataModel } from '../model/zn_hope_gift_model';
import { ZnHopeGiftRankBoardModel } from '../model/zn_hope_gift_rank_board_model';
import { znPreroomModel } from '../model/zn_preroom_model';
import { type RoomAppPort, roomApp } from '../ports/app_port';
import { HostSessionPort } from '../ports/host_session_port';
import { type RoomIm, roomIm } from '../ports/im_port';
import { TimeController } from '../widget/broadcast/audience_controller';
import { GiftContinueSendController } from '../widget/gift/gift_holders';
import { withRoomOverlayHolders } from '../widget/room_overlay_holders';
import { advanceHostOwnProfiles } from './host_profile_step';
import { FIRST_RECHARGE_DELAY_MS } from './room_controller';
import { RoomIncomeController } from './room_income_controller';
import { firstRechargeEntry } from './room_join_steps';

const HOST_HEARTBEAT_MS = 30_000;
const HOST_POP_UP_DELAY_MS = 8_000;

/** The private status sent with begin-live: 2 with an unlock price, else 3 with a password, else 0. */
function privateStatusOf(unlockPrice: number, password: string): number {
  // The price is tested first, so a price of 50 with password "1234" gives 2, and a price of 0
  // with the same password gives 3.
  if (unlockPrice >= 1) return 2;
  return password === '' ? 0 : 3;
}

/**
 * One host live session: the pre-live room, the chat-room join that starts the live, the
 * begin-live call, the host heartbeat and the overlay holders the host page shares.
 */
export class CreateRoomController extends withRoomOverlayHolders(GetxController) {
  readonly continueSendController = new GiftContinueSendController();
  readonly timerController = new TimeController();

  preroomModel: znPreroomModel = new znPreroomModel();
  /** The room's game income ("ZN:GameIncomeRoomMsg"), kept for the host top bar. */
  gameIncomeModel: { user_id?: number; games_income?: number } = {};
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  acceptPk = true;
  /**
   * Set when a successful join report is accepted, before the server has answered. No method here
   * sets it back, so later reports for the room, failures included, are ignored.
   */
  liveBegun = false;
  onClosePage: (() => void) | null = null;
  firstRechargeModel: FirstRechargeModel = new FirstRechargeModel();
  gameId = 0;
  password = '';
  unlockPrice = 0;
  hopeGiftData: ZnHopeGiftDataModel | null = null;
  /**
   * A copy, because reached windows are spliced out of this array. Sharing the configuration's
   * array would take those windows away from later lives too.
   */
  hostProfiles: HostProfileModel[] = [...AppConfig.hostProfiles];
  currentHostProfile = new HostProfileModel(0, 0);
  /**
   * Null means the room has no wish gift. The initial empty board stands for a record that has not
   * been loaded yet, so the two states must be kept apart.
   */
  hopeGiftRankBoard: ZnHopeGiftRankBoardModel | null = new ZnHopeGiftRankBoardModel();
  /** Where the host's claim of the wish's rewards stands; once received, for the rest of the live. */
  hopeGiftClaim: 'open' | 'claiming' | 'received' = 'open';
  privateStatus = 0;

  private readonly im: RoomIm;
  private readonly app: RoomAppPort;

  constructor(
    private readonly appDeps: Pick<AppDeps, 'bus' | 'registry' | 'session'>,
    deps: { im?: RoomIm; app?: RoomAppPort } = {},
  ) {
    super();
    this.im = deps.im ?? roomIm();
    this.app = deps.app ?? roomApp();
    // Listening starts at construction, not in onInit, so it also runs for a controller that was
    // never registered. Both dispose and onClose end it.
    this.positionController.listen(appDeps.bus);
    makeObservable(this, {
      preroomModel: observableRef,
      gameIncomeModel: observableRef,
      firstRechargeModel: observableRef,
      hopeGiftRankBoard: observableRef,
      hopeGiftClaim: observable,
      privateStatus: observable,
    });
  }

  protected viewerId(): number {
    return this.appDeps.session.userIdget;
  }

  override onInit(): void {
    HostSessionPort.open(this);
    // Reports reach this session only after registration has run onInit. The handler's promise is
    // not awaited by the chat-room service, and dispose removes the handler by passing null.
    this.im.setJoinChatRoomHandler((targetId, status) => void this.onJoinChatRoomResult(targetId, status));
  }

  setHopeGiftClaim(status: 'open' | 'claiming' | 'received'): void {
    runInAction(() => {
      this.hopeGiftClaim = status;
    });
  }

  /** Changes fields of the pre-live record (title, cover) so that its observers see them. */
  updatePreroom(patch: Partial<Pick<znPreroomModel, 'title' | 'imagePath' | 'localPath'>>): void {
    // The record is observed by reference, so changing a field in place would notify nobody. A new
    // instance takes the old fields first and the patch last, so that patched values win.
    const next = Object.assign(new znPreroomModel(), this.preroomModel, patch);
    runInAction(() => {
      this.preroomModel = next;
    });
  }

  setGameIncome(model: { user_id?: number; games_income?: number }): void {
    runInAction(() => {
      this.gameIncomeModel = model;
    });
  }

  /** Keeps the "/room/pre-live" answer's record. */
  async preInfoGet(model: znPreroomModel): Promise<void> {
    runInAction(() => {
      this.preroomModel = model;
    });
    Log.d('premodel.vale=', JSON.stringify(model.toJson()));
  }

  /** Joins the pre-live room's chat room through the SDK itself, without history. */
  joinChatRoom(): Promise<void> {
    return this.im.sdkJoinChatRoom(this.preroomModel.roomId ?? '');
  }

  async onJoinChatRoomResult(targetId: string, status: number): Promise<void> {
    Log.d(`add chatRoom targetID:${targetId} status:${status}`);
    // Reports for another room are dropped, and so is a repeat once the live has begun. The
    // failure branch below therefore applies only to a join that failed before the live.
    if (targetId !== this.preroomModel.roomId || this.liveBegun) return;
    if (status !== 0) {
      this.app.toast(S.of().cjzbjsb);
      this.app.popOne();
      this.im.reconnect(2);
      return;
    }
    // Must be set before the await: a second report arriving while begin-live is pending would
    // otherwise send a second request and start a second interval.
    this.liveBegun = true;
    const answer = await this.beginLive(this.preroomModel.imagePath ?? '', this.preroomModel.title ?? '');
    // beginLive has already shown the toast and left the page when it returns null, so nothing is
    // left to do here.
    if (!answer) return;
    try {
      this.onLiveBegun(answer);
    } catch (e) {
      Log.d('begin-live answer not handled', e);
    }
  }

  private onLiveBegun(answer: BeginLiveModel): void {
    const data = answer.data;
    const income = data?.income ?? 0;
    // The income display gets the raw value, which can be undefined, while the window step below
    // works with 0 in that case. tryFind allows for a display that is not registered.
    this.appDeps.registry.tryFind(RoomIncomeController)?.updateIncome(data?.income);
    for (const tip of data?.roomTipTexts() ?? []) this.pubChatController.onPromptMessage(tip);
    this.getRoomFirstPopDialog();
    // Not awaited, so the remaining steps do not wait for the offer. The method rethrows its
    // errors, and this catch keeps them from becoming an unhandled rejection.
    void this.getChargeActivity().catch((e: unknown) => Log.d(e));
    if (this.hostProfiles.length > 0) {
      // Announces at most one window per answer. With windows 0 to 100 and 100 to 500 and an
      // income of 150, the second is announced and removed from hostProfiles, then kept as the
      // current one. A null result leaves the current one unchanged.
      const reached = advanceHostOwnProfiles(this.hostProfiles, income, (m) =>
        this.hostProfileController.onBroadCastMsg(m),
      );
      if (reached) this.currentHostProfile = reached;
    }
    void this.getRoomById();
  }

  /** Goes live: POST "/room/begin-live", then the heartbeat at once and every 30 s. */
  async beginLive(imagePath: string, roomName: string): Promise<BeginLiveModel | null> {
    // Computed once, so that the value views observe and the value sent are the same even if price
    // or password changes during the request.
    const privateStatus = privateStatusOf(this.unlockPrice, this.password);
    runInAction(() => {
      this.privateStatus = privateStatus;
    });
    const answer = await ZNCreateRoomApis.beginLive({
      room_name: roomName,
      image_path: imagePath,
      room_id: this.preroomModel.roomId ?? '',
      game_id: this.gameId,
      private_status: privateStatus,
      unlock_price: this.unlockPrice,
      password: this.password,
      wish_gift_id: this.hopeGiftData?.gid ?? 0,
      wish_gift_count: this.hopeGiftData?.number ?? 0,
    });
    if (!answer.ok) {
      Log.d(`beginLive failed: ${answer.failure.text}`);
      this.app.toast(S.of().http_error_code_499);
      this.app.popOne();
      return null;
    }
    Log.d('beginLive=', JSON.stringify(answer.value.data?.toJson() ?? null));
    // If the controller was closed during the request, onClose has already run, and an interval
    // started now would not be cleared by it. The answer is still returned to the caller.
    if (this.isClosed) return answer.value;
    void this.heartBeat();
    this.heartbeatTimer = setInterval(() => {
      Log.d('heart');
      void this.heartBeat();
    }, HOST_HEARTBEAT_MS);
    return answer.value;
  }

  async heartBeat(): Promise<void> {
    await ZNCreateRoomApis.heartbeat({ room_id: this.preroomModel.roomId ?? '' });
  }

  getRoomFirstPopDialog(): void {
    try {
      if (AppConfig.isAudit || !AppConfig.isFirstHostRoomPop) return;
      const list = this.app.roomLivePage()?.pop_up_list;
      if (!list || list.length === 0) return;
      // Cleared before the timer is set, so a second call within the 8 s delay cannot schedule the
      // pop-up again. An empty list returns earlier and leaves the flag set for a later live.
      AppConfig.isFirstHostRoomPop = false;
      // The delayed pop-ups are guarded by their once-per-run flags alone.
      setTimeout(() => this.app.showRoomPopUp(list), HOST_POP_UP_DELAY_MS);
    } catch (e) {
      throw new Error(`error 直播间首次弹窗错误---${String(e)}`);
    }
  }

  async getChargeActivity(): Promise<void> {
    try {
      if (AppConfig.isAudit || !AppConfig.isFirst) return;
      const found = firstRechargeEntry(this.app.roomLivePage());
      if (!found) return;
      const answer = await ZNCreateRoomApis.getActivity(found.activityType);
      if (!answer.ok) return;
      const offer = answer.value;
      runInAction(() => {
        this.firstRechargeModel = offer;
      });
      // The dialog needs a pay way: an offer without one is not shown.
      if (!offer.data?.length || !AppConfig.isFirst) return;
    } catch (e) {
      throw new Error(`首充接口异常 ${String(e)}`);
    }
    setTimeout(() => {
      // Checked a third time when the delay ends, as the flag may have been cleared meanwhile.
      if (AppConfig.isFirst)
        this.app.showFirstCharge(this.firstRechargeModel, this.appDeps.session.userIdget);
    }, FIRST_RECHARGE_DELAY_MS);
  }

  /** The room record; with a wish gift its rank board, else no board. */
  async getRoomById(): Promise<void> {
    // Taken once, so the record request, the board request and the id stored on the board all name
    // the same room across the awaits.
    const roomId = this.preroomModel.roomId ?? '';
    const answer = await ZNCreateRoomApis.getRoomsById({ room_id: roomId }, new HttpCallback());
    if (!answer.ok) return;
    const wishGiftId = answer.value.data?.wishGiftId;
    if (wishGiftId === 0) {
      runInAction(() => {
        this.hopeGiftRankBoard = null;
      });
      return;
    }
    try {
      const board = await ZNRoomApis.getGiftRoomRankBoard(wishGiftId ?? 0, roomId);
      if (!board.ok) return;
      const model = board.value;
      // Both ids are filled in before the board is published. Its observers react to the new
      // reference and would not notice fields set afterwards.
      model.roomId = roomId;
      model.giftId = wishGiftId ?? 0;
      runInAction(() => {
        this.hopeGiftRankBoard = model;
      });
    } catch (e) {
      Log.d(e);
    }
  }

  /** The RTC engine reports a deleted stream of the room: the host page runs its close. */
  closePage(): void {
    this.onClosePage?.();
  }

  /** The host page's dispose: heartbeat stopped, banners released, chat room quit. */
  dispose(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    this.spine3DController.close();
    this.broadcastController.dispose();
    this.tipController.dispose();
    this.positionController.dispose();
    // Removed before quitting, so that join reports arriving from now on no longer reach this
    // session.
    this.im.setJoinChatRoomHandler(null);
    void this.im.quitChatRoom(this.preroomModel.roomId ?? '');
  }

  override onClose(): void {
    HostSessionPort.close(this);
    // The page's dispose may have cleared the timer already; the null check covers both orders.
    // This path also covers a controller that is removed without a page disposal.
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    this.positionController.dispose();
  }
}
