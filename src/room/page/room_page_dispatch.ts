import { AppConfig, BuildSettings } from '../../app_config';
import type { EventBus } from '../../base/event_bus/zn_event_bus';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { Get } from '../../platform/state';
import { UserManager } from '../../user/user_manager';
import { noticeOf } from '../../utils/rongcould/zn_custom_msg_content';
import { ZNPlatform } from '../../widget/zn_platform';
import type { AnchorLevelInfoController } from '../controller/anchor_level_info_controller';
import { advanceHostProfiles } from '../controller/host_profile_step';
import type { RoomController } from '../controller/room_controller';
import { RoomIncomeController } from '../controller/room_income_controller';
import type {
  HopeGiftLeveInfoController,
  HopeGiftLeveInfoResultController,
} from '../controller/zn_hope_gift_level_info_controller';
import type { ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import type { ZNSpine3DController } from '../giftanimal/zn_spine_3D_controller';
import type { HallItemModel } from '../model/hall_item_model';
import { RoomViewerData } from '../model/room_viewer_model';
import type { RoomAppPort } from '../ports/app_port';
import {
  Anchorbeginlivemodel,
  AuthorLevelMsg,
  GiftMsgModel,
  IncomeMsgModel,
  LiveEndMsgModel,
  RedEnvelopeMsgModel,
  RongJoinRoomModel,
  RoomAdminModel,
  RoomKickModel,
  RoomShutUpModel,
  UserLevelRoomModel,
  WishGiftSendRankChangeModel,
  ZNBroadcastModel,
} from '../ports/im_payloads';
import type { RoomIm, RoomImMessage } from '../ports/im_port';
import { ZnSendEnvelopesEvent } from '../ports/room_events';
import { ZNUserLevelInfo } from '../ports/session_port';
import { GiftUtlis } from '../util/GiftUtils';
import type { RoomAudienceController } from '../widget/broadcast/audience_controller';
import type {
  BroadCastController,
  BroadCastHostProfileController,
  BroadCastHotoneTimeController,
  BroadCastTipController,
} from '../widget/broadcast/broadcast_controllers';
import type { PublicChatController } from '../widget/chat/public_chat_controller';
import type { BroadCastRedEnvelopeController } from '../widget/envelope/envelope_holders';
import type { EnterRoomEffectController, GiftBubbleController } from '../widget/gift/gift_holders';
import { EventPkMsgModel, PkBloodUpModel, PkChangeUserModel, PkInfoMatchModel } from '../widget/pk/pk_models';
import type { RoomPagePk } from './room_page_pk';
import type { RoomPageVideo } from './room_page_video';
import type { RoomSheets } from './room_sheets';

/** What the message dispatch reads of its room page: the room, the holders it feeds, and what it does. */
export interface RoomDispatchPage {
  readonly deps: {
    readonly im: RoomIm;
    readonly app: RoomAppPort;
    readonly bus: EventBus;
    readonly sheets: RoomSheets;
  };
  readonly controller: RoomController | undefined;
  readonly toolsController: Pick<ZNRoomToolsController, 'chatMsgClosed'>;
  readonly roomCurrentHallModel: HallItemModel | null;
  readonly roomId: string;
  readonly left: boolean;
  readonly tipController: BroadCastTipController;
  readonly broadcastController: BroadCastController;
  readonly pubChatController: PublicChatController;
  readonly levelController: AnchorLevelInfoController;
  readonly audienceController: RoomAudienceController;
  readonly hopeGiftController: HopeGiftLeveInfoController;
  readonly hopeGiftResultController: HopeGiftLeveInfoResultController;
  readonly hostProfileController: BroadCastHostProfileController;
  readonly hotOneController: BroadCastHotoneTimeController;
  readonly bubbleController: GiftBubbleController;
  readonly spine3DController: ZNSpine3DController;
  readonly enterRoomEffectController: EnterRoomEffectController;
  readonly redEnvelopeController: BroadCastRedEnvelopeController;
  readonly pk: Pick<RoomPagePk, 'goPK' | 'onContributors' | 'onEnd' | 'onScore' | 'onMatch' | 'onStart'>;
  readonly video: Pick<RoomPageVideo, 'followNewLive'>;
  moveToNewLive(roomId: string | undefined, streamId: string | undefined): void;
  exitRoom(): void;
}

/** Store-review mode on iOS drops the gift notices. */
function giftsHidden(): boolean {
  return AppConfig.isAudit && ZNPlatform.isIOS;
}

/**
 * The page's IM message dispatch: the local gift echo first, then the room filter (this room
 * or the global chat room), then the message by object name to the holders of the chat,
 * gifts, banners, PK, moderation, envelopes and the live end. Room notices ("ZN:" names) are
 * acted on only when a server account sent them; chat lines come from anyone.
 */
export class RoomPageDispatch {
  constructor(private readonly page: RoomDispatchPage) {}

  private get me(): number {
    return UserManager.ins.userIdget;
  }

  readonly onMessage = (message: RoomImMessage): void => {
    try {
      this.dispatch(message);
    } catch (e) {
      Log.d(`room message ${message.objectName ?? ''} dropped`, e instanceof Error ? e.message : String(e));
    }
  };

  dispatch(m: RoomImMessage): void {
    const page = this.page;
    if (m.objectName === 'CustomGift') {
      const gift = m.expansion?.giftMsg;
      if (!(gift instanceof GiftMsgModel)) return;
      if (gift.win_user) gift.win_user.anonymity_status = page.controller?.anonymityStatus ?? 0;
      this.showGiftAnimal(gift);
      return;
    }
    const room = page.roomCurrentHallModel;
    if (m.targetId !== room?.roomId && m.targetId !== BuildSettings.globalChatRoomId) return;
    const name = m.objectName ?? '';
    if (name.startsWith('ZN:') && !BuildSettings.imServerSenders.includes(m.senderUserId ?? '')) {
      Log.d(`room notice ${name} from ${m.senderUserId ?? ''} is not from the server; dropped`);
      return;
    }
    const hostId = room?.userId;
    switch (name) {
      case 'ZN:IncomeRoomMsg': {
        const p = noticeOf(m, IncomeMsgModel);
        if (p.user_id !== hostId) return;
        this.onIncome(p.income ?? 0);
        return;
      }
      case 'ZN:PKInfoUserChange':
        page.pk.onContributors(noticeOf(m, PkChangeUserModel));
        return;
      case 'ZN:PKInfoMsgEnd':
        page.pk.onEnd();
        return;
      case 'ZN:PKInfoDiamondChange':
        page.pk.onScore(noticeOf(m, PkBloodUpModel));
        return;
      case 'ZN:PKInfoMsgMatch':
        page.pk.onMatch(noticeOf(m, PkInfoMatchModel));
        return;
      case 'ZN:PKInfoMsgStart':
        page.pk.onStart(noticeOf(m, EventPkMsgModel));
        return;
      case 'ZN:LiveEnd':
        this.onLiveEnd(noticeOf(m, LiveEndMsgModel));
        return;
      case 'ZN:AllRoomGiftTip':
        page.tipController.onBroadCastMsg(noticeOf(m, GiftMsgModel));
        return;
      case 'ZN:AllRoomGiftWin': {
        if (giftsHidden()) return;
        const banner = ZNBroadcastModel.fromGiftWin(noticeOf(m, GiftMsgModel));
        if (banner) page.broadcastController.onBroadCastMsg(banner);
        return;
      }
      case 'ZN:LuckyGiftWin':
      case 'ZN:NormalGift':
        if (!giftsHidden()) this.onGiftNotice(name, noticeOf(m, GiftMsgModel));
        return;
      case 'RC:TxtMsg':
        page.pubChatController.onMessage(false, m);
        return;
      case 'ZN:AuthorLevelRoomMsg': {
        const p = noticeOf(m, AuthorLevelMsg);
        if (p.user?.id !== `zuno${hostId}`) return;
        page.levelController.updateLevelInfo(
          Object.assign(new ZNUserLevelInfo(), {
            anchor_level: p.level ?? undefined,
            anchor_level_value: p.level_value ?? undefined,
            anchor_next_diff: p.next_diff ?? undefined,
            current_value: p.current_value ?? undefined,
          }),
        );
        return;
      }
      case 'ZN:JoinRoomMsg':
        this.onJoinNotice(noticeOf(m, RongJoinRoomModel));
        page.pubChatController.onMessage(false, m);
        return;
      case 'ZN:LiveViewer':
        page.audienceController.pullTopAudience(noticeOf(m, RoomViewerData).roomViewerList);
        return;
      case 'ZN:RoomShutUp': {
        const p = noticeOf(m, RoomShutUpModel);
        if (p.user_id === this.me) this.onShutUp(p);
        return;
      }
      case 'ZN:RoomKickOut':
        this.onKick(noticeOf(m, RoomKickModel));
        return;
      case 'ZN:RoomSetAdmin':
        this.onSetAdmin(noticeOf(m, RoomAdminModel));
        return;
      case 'ZN:UserLevelRoomMsg': {
        const p = noticeOf(m, UserLevelRoomModel);
        if (p.user_id === this.me && p.user_level !== null) UserManager.ins.userget.userLevel = p.user_level;
        return;
      }
      case 'ZN:RoomTopOneChange':
        page.controller?.pubChatController?.onMessage(false, m);
        return;
      case 'ZN:RedEnvelopeRoomMsg':
        this.onRedEnvelope(noticeOf(m, RedEnvelopeMsgModel), m);
        return;
      case 'ZN:AnchorBeginLiveMsg':
        void this.onNewLive(noticeOf(m, Anchorbeginlivemodel)).catch((e: unknown) => Log.d(e));
        return;
      case 'ZN:WishGiftsSendRankChange': {
        const p = noticeOf(m, WishGiftSendRankChangeModel);
        const progress = {
          currentWishGiftCount: p.current_wish_gift_count ?? undefined,
          wishGiftCount: p.wish_gift_count ?? undefined,
          roomId: p.room_id ?? undefined,
        };
        page.hopeGiftController.callback?.(progress);
        page.hopeGiftResultController.updateHopeGiftLevelInfo(progress);
        return;
      }
      default:
        return;
    }
  }

  /** The host's income: the income chip and the income-goal banner. */
  private onIncome(income: number): void {
    Get.tryFind(RoomIncomeController)?.updateIncome(income);
    const c = this.page.controller;
    if (!c) return;
    advanceHostProfiles(c.halllist, c.currentHallModel, income, (model) =>
      this.page.hostProfileController.onBroadCastMsg(model),
    );
  }

  private onGiftNotice(name: string, gift: GiftMsgModel): void {
    const winner = gift.win_user?.id ?? null;
    if (name === 'ZN:NormalGift' && gift.gift_info?.giftType === 4 && winner === String(this.me)) {
      this.page.hotOneController.onBroadCastMsg(gift);
    }
    // The user's own gifts are shown from the local echo.
    if (Number.parseInt(winner ?? '', 10) !== this.me) this.showGiftAnimal(gift);
  }

  /** Queues a gift: resource types 1 and 2 as bubbles, 3 and 6 also as full-screen animations. */
  showGiftAnimal(gift: GiftMsgModel): void {
    const resType = Number.parseInt(gift.gift_info?.resType ?? '', 10);
    const message = GiftUtlis.createGiftMsg(gift, resType);
    if (this.page.toolsController.chatMsgClosed && message.prizeMultiple) message.prizeMultiple.winFlag = 0;
    if (resType === 1 || resType === 2) this.page.bubbleController.addGift(message);
    else if (resType === 3 || resType === 6) {
      this.page.bubbleController.addGift(message);
      this.page.spine3DController.addGift(message);
    }
  }

  private onLiveEnd(model: LiveEndMsgModel): void {
    const page = this.page;
    page.deps.app.hideGame();
    page.deps.app.popToRoot();
    page.deps.sheets.showLiveEnd({
      duration: model.live_info?.duration ?? 0,
      portrait: page.roomCurrentHallModel?.portrait ?? '',
      model,
    });
  }

  private onJoinNotice(p: RongJoinRoomModel): void {
    if (this.page.controller?.anonymityStatus === 1) return;
    const entry = p.entryEffect();
    if (entry) this.page.enterRoomEffectController.onEnterRoomInfo(entry);
  }

  private onShutUp(p: RoomShutUpModel): void {
    const c = this.page.controller;
    if (c)
      c.setJoinLiveRoomData(c.joinLiveRoomData.copyWith({ shutupEndtime: p.shutup_endtime ?? undefined }));
    const text = p.minute === -1 ? S.of().tipjyyj : S.of().tipjy(p.minute ?? 0);
    this.page.deps.sheets.showNoticeDialog(text, (close) => close());
    if (c?.joinLiveRoomData.isAdmin)
      this.page.pubChatController.onPromptMessage(S.of().pubjy(p.nickname ?? '', p.user_id ?? 0));
  }

  private onKick(p: RoomKickModel): void {
    if (p.user_id === this.me) {
      const text = p.minute === -1 ? S.of().tipkickyj : S.of().tipkick(p.minute ?? 0);
      this.page.deps.sheets.showNoticeDialog(text, () => {
        this.page.exitRoom();
        this.page.deps.app.replaceWithRoot();
      });
    }
    if (this.page.controller?.joinLiveRoomData.isAdmin) {
      this.page.pubChatController.onPromptMessage(S.of().pubkick(p.nickname ?? '', p.user_id ?? 0));
    }
  }

  private onSetAdmin(p: RoomAdminModel): void {
    const c = this.page.controller;
    const mine = p.user_id === this.me;
    if (c?.joinLiveRoomData.isAdmin || mine) {
      const nick = p.nickname ?? '';
      const id = p.user_id ?? 0;
      this.page.pubChatController.onPromptMessage(
        p.is_admin ? S.of().szcgly(nick, id) : S.of().qxlgly(nick, id),
      );
    }
    if (mine && c) c.setJoinLiveRoomData(c.joinLiveRoomData.copyWith({ isAdmin: p.is_admin ?? undefined }));
  }

  private onRedEnvelope(p: RedEnvelopeMsgModel, m: RoomImMessage): void {
    if (Date.now() - (p.end_time ?? 0) * 1000 >= 1) return;
    let seconds = 10;
    if (p.red_envelope_type !== 1) {
      this.page.redEnvelopeController.slot.call(p, false);
      seconds = 15;
    }
    if (p.room_id !== this.page.roomId) return;
    this.page.pubChatController.onMessage(true, m);
    this.page.deps.bus.post(new ZnSendEnvelopesEvent(seconds, p.rid));
  }

  /**
   * The host began a new live: leave the old chat room, take the new room and stream, check a
   * paid room's unlock, then enter it, join its chat room and play its stream.
   */
  private async onNewLive(p: Anchorbeginlivemodel): Promise<void> {
    const page = this.page;
    const room = page.roomCurrentHallModel;
    const c = page.controller;
    if (!room || !c) return;
    void page.deps.im.quitChatRoom(room.roomId ?? '');
    page.moveToNewLive(p.room_id ?? undefined, p.stream_id ?? undefined);
    const status = p.private_status ?? 0;
    if (status === 2) {
      const { unlocked } = await c.checkRoomUnlocked(room.roomId ?? '');
      c.set({ anonymityStatus: 1, hasPay: unlocked });
    } else if (status === 3) {
      page.exitRoom();
      return;
    }
    if (page.left) return;
    c.set({ privateStatus: status });
    if (status === 2 || status === 3) page.deps.app.setSecureWindow(true);
    c.entryRoom(
      room.roomId,
      (tip) => page.pubChatController.onPromptMessage(tip),
      () => void page.pk.goPK().catch((e: unknown) => Log.d('goPK', e)),
    );
    page.video.followNewLive();
  }
}
