import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import type { AppDeps } from '../../user/ports/app_deps';
import { ScreenLightUtil } from '../../utils/screen_light_util';
import { Utils } from '../../utils/utils';
import { ZNPlatform } from '../../widget/zn_platform';
import { ZNCreateRoomApis } from '../apis/zn_create_room_apis';
import type { CreateRoomController } from '../controller/create_room_controller';
import { RoomIncomeController } from '../controller/room_income_controller';
import { ZNNetStatusController } from '../controller/zn_net_status_controller';
import { ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import { RoomComboSend } from '../page/room_combo_send';
import { setRoomLayoutInputs } from '../page/room_layout_inputs';
import { roomApp } from '../ports/app_port';
import { LiveEndMsgModel } from '../ports/im_payloads';
import { ReceiveMsgEvent, SendGiftMsgEvent, ShowCardEvent, ZnShowButtonEvent } from '../ports/room_events';
import type { EventPkMsgModel } from '../widget/pk/pk_models';
import { ZNCreateRoomPKPresenter } from '../widget/pk/zn_create_room_pk_presenter';
import { ZNPKApis } from '../widget/pk/zn_pk_apis';
import { PKAndLinkEndEvent } from '../widget/pk/zn_pk_event';
import { ZegoTexturePublisher } from '../zego/zego_texture_publisher';
import { ZNZegoEngineHelper } from '../zego/zn_zego_engine_helper';
import { HostRoomDispatch } from './host_room_dispatch';

const NET_WATCH_MS = 5_000;
/** Distance of the split PK video below the top safe area. */
export const createRoomPkVideoTop = 96.5;

/** What the host page asks of the app around it; the defaults are in `host_page_services`. */
export interface HostPageServices {
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** The end-live confirmation: `onConfirm` runs on Confirm, before the dialog closes. */
  confirm(text: string, onConfirm: () => void): void;
  /** Leaves the host page (back one route). */
  popPage(): void;
  /** Pops until "/root" and pushes the live-end page. */
  showLiveEnd(args: { duration: number; portrait: string; model: LiveEndMsgModel; forced: boolean }): void;
  isNoneNetworkAvailable(): Promise<boolean>;
  /**
   * The room user card in host mode; `showManage` is the event's flag (false: no Manage) and
   * `onGift` runs after the card has closed for its send-gift action.
   */
  showUserCard(args: {
    userId: number;
    name: string;
    isHost: boolean;
    roomId: string;
    showManage: boolean | null;
    onGift: () => void;
  }): void;
  /** The gift panel for a receiver in the room; completes when the panel has closed. */
  showGiftWall(args: { roomId: string; receiverId: number; receiverName: string }): void | Promise<void>;
  /** Shows the PK invitation dialog (the link one while `isLink` answers true); completes when it has gone. */
  showPkInvite(
    model: EventPkMsgModel,
    roomId: string,
    streamId: string,
    isLink: () => boolean,
  ): Promise<void>;
  signedInPortrait(): string;
  signedInUserId(): number;
}

/** The device side of the host page: the screen kept lit on iOS, the room's sounds. */
export interface HostPageDevice {
  isIOS(): boolean;
  lightScreenEnable(): void;
  lightScreenDisabled(): void;
  cancelSounds(): void;
}

const hostDevice: HostPageDevice = {
  isIOS: () => ZNPlatform.isIOS,
  lightScreenEnable: () =>
    void ScreenLightUtil.lightScreenEnable().catch((e: unknown) => Log.d('keepIdleTimerEnable', e)),
  lightScreenDisabled: () => roomApp().lightScreenDisabled(),
  cancelSounds: () => roomApp().cancelSounds(),
};

/**
 * The page's phase: the setup layer, the live (counting down, then publishing), the live-end
 * page, and `gone` once the page left. `setPhase` is the one place it changes. A close-live
 * call in flight is not a phase (`closing`): the countdown may end and publishing start while
 * it is out, and a failed call leaves the live where it was.
 */
export type HostPhase = 'setup' | 'countdown' | 'publishing' | 'ended' | 'gone';

/**
 * The host live page's logic: the start (chat-room join, then the countdown, then publishing),
 * the network watch, the IM dispatch, the close with its one close-live call, the forced close
 * and the one live-end page. The view draws from it; every timer and listener ends in `dispose`.
 */
export class HostPageState {
  readonly pk: ZNCreateRoomPKPresenter;
  readonly dispatch: HostRoomDispatch;
  /** The combo button's resend to the host himself, its pulse and its hiding under the gift panel. */
  readonly combo: RoomComboSend;
  phase: HostPhase = 'setup';
  hideTitle = false;
  showContinueSend = false;
  isUserClose = false;
  isForceClose = false;
  isShowingPKInvite = false;
  /** True while a close-live call is out; a second close waits for it. */
  closing = false;
  liveEndModel: LiveEndMsgModel | null = null;

  private starting = false;
  private netQualityTimer: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];

  constructor(
    readonly app: Pick<AppDeps, 'bus' | 'registry' | 'session'>,
    readonly controller: CreateRoomController,
    readonly services: HostPageServices,
    private readonly device: HostPageDevice = hostDevice,
  ) {
    this.pk = new ZNCreateRoomPKPresenter(
      () => ({ roomId: this.roomId, streamId: this.streamId, userId: this.services.signedInUserId() }),
      app.bus,
    );
    this.dispatch = new HostRoomDispatch(this, app);
    this.combo = new RoomComboSend({
      giftWallVisible: controller.positionController.giftWallVisible,
      app,
      target: () => ({
        roomId: this.roomId,
        receiverId: this.services.signedInUserId(),
        referrerId: this.controller.preroomModel.id ?? 0,
      }),
    });
    makeObservable(this, {
      phase: observable,
      hideTitle: observable,
      showContinueSend: observable,
      closing: observable,
      setHideTitle: action,
    });
  }

  private setPhase(next: HostPhase): void {
    if (this.phase === 'gone') return;
    runInAction(() => (this.phase = next));
  }

  /** The page was not left: late answers and timers still act. */
  get mounted(): boolean {
    return this.phase !== 'gone';
  }

  get isLiving(): boolean {
    return this.phase === 'countdown' || this.phase === 'publishing';
  }

  get tools(): ZNRoomToolsController {
    return ZNRoomToolsController.putOrFind(this.app);
  }

  get roomId(): string {
    return this.controller.preroomModel.roomId ?? '';
  }

  get streamId(): string {
    return this.controller.preroomModel.streamId ?? '';
  }

  init(): void {
    if (this.device.isIOS()) this.device.lightScreenEnable();
    this.controller.onClosePage = () => this.closePage();
    // The RTC notice of a deleted stream reaches this page only while it lives.
    ZNZegoEngineHelper.findHostRoom = () => this.controller;
    const c = this.controller;
    this.subscriptions = [
      this.app.bus.register(ShowCardEvent, (e) => this.showUserCard(e)),
      this.app.bus.register(SendGiftMsgEvent, (e) => c.pubChatController.onSelfMessage(e.text ?? '')),
      this.app.bus.register(PKAndLinkEndEvent, (e) => {
        if (e.roomId === this.roomId) this.endLink();
      }),
      this.app.bus.register(ZnShowButtonEvent, (e) => {
        if (this.mounted) runInAction(() => (this.showContinueSend = e.shown === true));
      }),
      this.app.bus.register(ReceiveMsgEvent, (e) => this.dispatch.onMessage(e.message)),
    ];
    this.layoutPositions();
    c.bubbleController.coinAnimEnd = this.combo.onCoinAnimCallBack;
    c.positionController.giftWallVisible.addListener(this.combo.onGiftWallVisibleChange);
  }

  /** Extra bottom spacing of the layout: none above a bottom safe area, else 12. */
  get bottomPadding(): number {
    return Utils.safeAreaBottom > 0 ? 0 : 12;
  }

  private layoutPositions(): void {
    const pad = this.bottomPadding;
    setRoomLayoutInputs(this.controller.positionController, {
      bottomBarTop: 43 + pad + 10,
      chatBaseOffset: 33 + pad + 10,
      pkVideoTop: createRoomPkVideoTop,
    });
  }

  /** A tapped user: the room user card in host mode, whose gift action opens the panel for that user. */
  private showUserCard(e: ShowCardEvent): void {
    const userId = e.userId ?? 0;
    const name = e.nickname ?? '';
    this.services.showUserCard({
      userId,
      name,
      isHost: userId === this.services.signedInUserId(),
      roomId: this.roomId,
      showManage: e.flag,
      onGift: () => this.openGiftWall(userId, name),
    });
  }

  /** The gift panel for a receiver; the position controller knows while it shows. */
  private openGiftWall(receiverId: number, receiverName: string): void {
    const visible = this.controller.positionController.giftWallVisible;
    visible.value = true;
    void Promise.resolve(this.services.showGiftWall({ roomId: this.roomId, receiverId, receiverName }))
      .catch((e: unknown) => Log.d('gift panel', e))
      .finally(() => {
        visible.value = false;
      });
  }

  setHideTitle(hide: boolean): void {
    this.hideTitle = hide;
  }

  /** The setup layer's start, after its own checks: join the chat room, then go live. */
  async startSend(): Promise<void> {
    if (this.starting || this.phase !== 'setup') return;
    this.starting = true;
    try {
      await this.controller.joinChatRoom();
    } catch (e) {
      Log.d('host chat-room join failed', e);
      this.starting = false;
      this.services.toast(S.of().cjzbjsb);
      return;
    }
    if (!this.mounted) return;
    this.setPhase('countdown');
  }

  /** The countdown's end: publishing starts, then the network watch. */
  startPush(): void {
    if (this.phase !== 'countdown') return;
    this.setPhase('publishing');
    const sender = this.pk.senderState;
    if (sender) sender.startSend(this.pk.isPKingOrLinking ? 'link' : 'live', 0);
    else Log.d('no camera view at the end of the countdown; nothing is published');
    this.startWatchNetQuality();
  }

  startWatchNetQuality(): void {
    if (this.netQualityTimer) return;
    this.netQualityTimer = setInterval(() => {
      if (this.mounted) this.updateNetStatus();
    }, NET_WATCH_MS);
  }

  stopWatchNetQuality(): void {
    if (this.netQualityTimer) clearInterval(this.netQualityTimer);
    this.netQualityTimer = null;
  }

  private updateNetStatus(): void {
    // Before the publisher's first quality report the text reads as good.
    const value = this.pk.senderState ? (ZegoTexturePublisher.networkStatus ?? S.of().network_good) : null;
    try {
      this.app.registry.tryFind(ZNNetStatusController)?.setStatus(value);
    } catch (e) {
      Log.d('network status not updated', e);
    }
  }

  /**
   * Back before the start: the pre-live room, when the server gave one, is closed (not
   * awaited) and the page leaves, also when the server gave no room (no live permission).
   */
  closePrePage(): boolean {
    const roomId = this.roomId;
    if (roomId) void ZNCreateRoomApis.closePreRoom(roomId);
    this.setPhase('gone');
    this.services.popPage();
    return true;
  }

  /** The back action: before the start it leaves; after it, it asks to end the live. */
  onBack(): boolean {
    if (this.phase === 'setup') return !this.closePrePage();
    this.close();
    return false;
  }

  /** The close button: the confirmation, whose Confirm ends the live. */
  close(): void {
    this.services.confirm(S.of().creat_room_makesure_end_zb, () => {
      this.isUserClose = true;
      void this.eventClose();
    });
  }

  /**
   * One close-live call at a time. Its summary opens the live-end page; without an answer the
   * host is told and stays live, so the close can be tried again.
   */
  async eventClose(): Promise<void> {
    if (this.closing || this.phase === 'ended' || this.phase === 'gone') return;
    this.stopWatchNetQuality();
    runInAction(() => (this.closing = true));
    this.services.showLoading();
    const answer = await ZNCreateRoomApis.closeLive({ room_id: this.roomId });
    runInAction(() => (this.closing = false));
    if (!answer.ok) {
      this.services.dismissLoading();
      Log.d(`close-live failed: ${answer.failure.text}`);
      // A refusal was already shown in the server's words.
      if (!answer.failure.handled) this.services.toast(S.of().network_failed);
      this.isUserClose = false;
      if (this.phase === 'publishing') this.startWatchNetQuality();
      return;
    }
    this.liveEndModel = answer.value;
    if (this.pk.isPKingOrLinking) {
      // The server hears that the live closed during the PK; the link ends here whatever it says.
      void ZNPKApis.endPK({ id: this.pk.model?.battleid ?? null, end_type: 3 }).finally(() => this.endLink());
    }
    this.goEndPage();
  }

  /** The live-end page, once per live, whichever comes first: the close or "ZN:LiveEnd". */
  goEndPage(): void {
    if (this.phase === 'ended' || this.phase === 'gone') return;
    this.stopWatchNetQuality();
    this.services.dismissLoading();
    this.setPhase('ended');
    this.services.showLiveEnd({
      duration: this.liveEndModel?.live_info?.duration ?? 0,
      portrait: this.services.signedInPortrait(),
      model: this.liveEndModel ?? LiveEndMsgModel.fromJson({}),
      forced: this.isForceClose,
    });
  }

  /** The RTC engine deleted the host's stream: the live closes, unless the host already closed it. */
  closePage(): void {
    if (this.isUserClose) return;
    this.isForceClose = true;
    void this.eventClose();
  }

  showGiftWall(): void {
    void this.services.isNoneNetworkAvailable().then((none) => {
      if (none || !this.mounted) return;
      this.openGiftWall(this.services.signedInUserId(), '');
    });
  }

  /** Ends the PK or link on this page. */
  endLink(): void {
    this.pk.onEndLink(this.controller.pkbgController);
  }

  /** An invitation opens its dialog unless one is open already. */
  receivePkInvite(model: EventPkMsgModel): void {
    if (!this.mounted || this.isShowingPKInvite) return;
    this.isShowingPKInvite = true;
    const isLink = () => this.pk.isLink;
    void this.services.showPkInvite(model, this.roomId, this.streamId, isLink).finally(() => {
      this.isShowingPKInvite = false;
    });
  }

  dispose(): void {
    this.setPhase('gone');
    AppConfig.redEnvelopeTime = 30;
    this.controller.onClosePage = null;
    if (ZNZegoEngineHelper.findHostRoom() === this.controller)
      ZNZegoEngineHelper.findHostRoom = () => undefined;
    this.app.registry.delete(RoomIncomeController);
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    if (this.device.isIOS()) this.device.lightScreenDisabled();
    this.device.cancelSounds();
    this.stopWatchNetQuality();
    this.controller.dispose();
    this.endLink();
    const c = this.controller;
    c.bubbleController.coinAnimEnd = null;
    c.positionController.giftWallVisible.removeListener(this.combo.onGiftWallVisibleChange);
    c.positionController.dispose();
    this.tools.clear();
  }
}
