/*
 * Turns each IM message of a viewer's live room into calls on that room's holders, controller,
 * sheets and app port. RoomPageDispatch keeps no state but a reference to the page, typed as
 * RoomDispatchPage, and reads room, controller and viewer afresh for each message, so a move to a
 * new live holds from the next message on. Notices this page treats in its own way have a case in
 * the switch; the rest go to the shared RoomNotice table, which sees the page through noticePage.
 * Handling is synchronous except for a new live, which waits for an unlock check and must then
 * look again at whether the page is still there.
 */
import { AppConfig, BuildSettings } from '../../app_config';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import type { AppDeps, BusPort } from '../../user/ports/app_deps';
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
import type { RoomAppPort } from '../ports/app_port';
import {
  Anchorbeginlivemodel,
  GiftMsgModel,
  IncomeMsgModel,
  LiveEndMsgModel,
  RoomAdminModel,
  RoomKickModel,
  RoomShutUpModel,
  UserLevelRoomModel,
} from '../ports/im_payloads';
import type { RoomIm, RoomImMessage } from '../ports/im_port';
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
import { RoomNotice, type RoomNoticePage } from './room_notice_cases';
import type { RoomPagePk } from './room_page_pk';
import type { RoomPageVideo } from './room_page_video';
import type { RoomSheets } from './room_sheets';

/** What the message dispatch reads of its room page: the room, the holders it feeds, and what it does. */
export interface RoomDispatchPage {
  /** The app's session and registry: the signed-in viewer, the room's income chip. */
  readonly appDeps: Pick<AppDeps, 'registry' | 'session'>;
  /**
   * Looked up at the time of use, never copied, so a replaced sheet takes effect at once. The bus
   * is not used here directly but passed on to the shared notices.
   */
  readonly deps: {
    readonly im: RoomIm;
    readonly app: RoomAppPort;
    readonly bus: BusPort;
    readonly sheets: RoomSheets;
  };
  /**
   * May be undefined, and handlers then skip the part that needs it instead of failing.
   */
  readonly controller: RoomController | undefined;
  readonly toolsController: Pick<ZNRoomToolsController, 'chatMsgClosed'>;
  /**
   * While this is null, a message with a target id passes the filter only if it is meant for the
   * global chat room.
   */
  readonly roomCurrentHallModel: HallItemModel | null;
  readonly roomId: string;
  /**
   * Tested after the wait in onNewLive, so a page left in the meantime does not enter the new
   * room.
   */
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
  /**
   * Must change the current room model in place: onNewLive goes on using the reference it took
   * before this call and expects the new room id in it.
   */
  moveToNewLive(roomId: string | undefined, streamId: string | undefined): void;
  exitRoom(): void;
}

/** Store-review mode on iOS drops the gift notices. */
function giftsHidden(): boolean {
  // Evaluated per message, so a change of the flag needs no new page.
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

  /**
   * A number, compared strictly with the user_id of notices. Gift models hold the giver's id as a
   * string, so those comparisons convert it first.
   */
  private get me(): number {
    return this.page.appDeps.session.userIdget;
  }

  /**
   * An arrow function in a field, so it can be handed over as a listener without losing its
   * object. Callers should use this one, as dispatch itself lets parse errors out.
   */
  readonly onMessage = RoomNotice.guarded('room message', (m) => this.dispatch(m));

  /** The viewer's page as the shared room notices see it. */
  private get noticePage(): RoomNoticePage {
    // Needed as a local name, because inside the getter below this would mean the returned object.
    const page = this.page;
    // Built anew on each read, so the shared notices see the current room. The host's IM id is the
    // user id with a prefix, so host 1002 is compared as zuno1002. Entry effects are off only when
    // the viewer's anonymity status is 1; without a controller they show.
    return {
      isAnchor: false,
      roomId: page.roomId,
      hostImId: `zuno${page.roomCurrentHallModel?.userId}`,
      showsEntryEffects: page.controller?.anonymityStatus !== 1,
      giftsHidden: giftsHidden(),
      // Read only when a gift plays: reading the tools registers them.
      get chatMsgClosed() {
        return page.toolsController.chatMsgClosed;
      },
      bus: page.deps.bus,
      holders: page,
    };
  }

  dispatch(m: RoomImMessage): void {
    const page = this.page;
    // Handled ahead of both filters, because the echo is made on this device: neither its target
    // room nor its sender is looked at.
    if (m.objectName === 'CustomGift') {
      const gift = RoomNotice.localGiftEcho(m);
      if (!gift) return;
      // Written into the gift itself before it is shown, since the bubble and animation receive
      // this same model. Without a controller the status is 0.
      if (gift.win_user) gift.win_user.anonymity_status = page.controller?.anonymityStatus ?? 0;
      this.showGiftAnimal(gift);
      return;
    }
    const room = page.roomCurrentHallModel;
    // With room 20001 open, a message for 20002 ends here, before its payload is parsed.
    if (m.targetId !== room?.roomId && m.targetId !== BuildSettings.globalChatRoomId) return;
    const name = m.objectName ?? '';
    if (!RoomNotice.fromAllowedSender(m, 'room notice')) return;
    const hostId = room?.userId;
    switch (name) {
      case 'ZN:IncomeRoomMsg': {
        const p = noticeOf(m, IncomeMsgModel);
        // The notice names whose income it is. One for another user, such as 9 in a room of host
        // 1002, must not reach this room's chip or banner.
        if (p.user_id !== hostId) return;
        this.onIncome(p.income ?? 0);
        return;
      }
      // The PK notices are passed on parsed, with no check here of whom they concern; the end
      // notice's payload is not read at all.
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
      case 'ZN:LuckyGiftWin':
      case 'ZN:NormalGift':
        // The name goes along because both notices share this path but only a normal gift can
        // start the hot-one time.
        if (!giftsHidden()) this.onGiftNotice(name, noticeOf(m, GiftMsgModel));
        return;
      case 'ZN:RoomShutUp': {
        const p = noticeOf(m, RoomShutUpModel);
        // Only a ban of the viewer gets through. A kick differs: onKick also gets those of others,
        // for the admin prompt.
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
        // Compared with null rather than tested for truth, so level 0 is stored too.
        if (p.user_id === this.me && p.user_level !== null)
          this.page.appDeps.session.userget.userLevel = p.user_level;
        return;
      }
      case 'ZN:RoomTopOneChange':
        page.controller?.pubChatController?.onMessage(false, m);
        return;
      case 'ZN:AnchorBeginLiveMsg':
        // Parsing still happens inside the guard of onMessage, but a later rejection would escape
        // it, so the promise needs its own catch.
        void this.onNewLive(noticeOf(m, Anchorbeginlivemodel)).catch((e: unknown) => Log.d(e));
        return;
      default:
        // A name the shared table does not know is ignored.
        RoomNotice.cases[name]?.(m, this.noticePage);
    }
  }

  /** The host's income: the income chip and the income-goal banner. */
  private onIncome(income: number): void {
    // The chip may not be registered, in which case only the banner step runs. It is updated
    // before the controller check, so it does not depend on the controller.
    this.page.appDeps.registry.tryFind(RoomIncomeController)?.updateIncome(income);
    const c = this.page.controller;
    if (!c) return;
    advanceHostProfiles(c.halllist, c.currentHallModel, income, (model) =>
      this.page.hostProfileController.onBroadCastMsg(model),
    );
  }

  private onGiftNotice(name: string, gift: GiftMsgModel): void {
    // Stays null when the gift names no giver, which equals no viewer id, so such a gift never
    // counts as the viewer's for hot-one time.
    const winner = gift.win_user?.id ?? null;
    // Must come before the own-gift check below: the local echo replaces the bubble and animation,
    // but it does not start the hot-one banner.
    if (name === 'ZN:NormalGift' && gift.gift_info?.giftType === 4 && winner === String(this.me)) {
      this.page.hotOneController.onBroadCastMsg(gift);
    }
    // The user's own gifts are shown from the local echo.
    if (!RoomNotice.isOwnGift(gift, this.me)) this.showGiftAnimal(gift);
  }

  /** Queues a gift: resource types 1 and 2 as bubbles, 3 and 6 also as full-screen animations. */
  showGiftAnimal(gift: GiftMsgModel): void {
    RoomNotice.showGiftAnimal(gift, this.noticePage);
  }

  private onLiveEnd(model: LiveEndMsgModel): void {
    const page = this.page;
    // The game and the open pages go first, so the live-end sheet opens over the root and not over
    // the finished room.
    page.deps.app.hideGame();
    page.deps.app.popToRoot();
    page.deps.sheets.showLiveEnd({
      duration: model.live_info?.duration ?? 0,
      portrait: page.roomCurrentHallModel?.portrait ?? '',
      model,
    });
  }

  private onShutUp(p: RoomShutUpModel): void {
    const c = this.page.controller;
    // The end of the ban is stored before the dialog opens, so it is kept whatever the viewer does
    // with the dialog.
    if (c)
      c.setJoinLiveRoomData(c.joinLiveRoomData.copyWith({ shutupEndtime: p.shutup_endtime ?? undefined }));
    // Minus one means permanent and has its own text; a missing length is shown as 0.
    const text = p.minute === -1 ? S.of().tipjyyj : S.of().tipjy(p.minute ?? 0);
    // The button only closes the dialog; a banned viewer stays in the room.
    this.page.deps.sheets.showNoticeDialog(text, (close) => close());
    if (c?.joinLiveRoomData.isAdmin) this.page.pubChatController.onPromptMessage(RoomNotice.prompt.shutUp(p));
  }

  private onKick(p: RoomKickModel): void {
    if (p.user_id === this.me) {
      const text = p.minute === -1 ? S.of().tipkickyj : S.of().tipkick(p.minute ?? 0);
      // The viewer stays in the room until the button is pressed. The action ignores the close
      // function it is offered and leaves the room first, then puts the root in its place.
      this.page.deps.sheets.showNoticeDialog(text, () => {
        this.page.exitRoom();
        this.page.deps.app.replaceWithRoot();
      });
    }
    // Not an else branch: an admin who is kicked gets the dialog and the prompt.
    if (this.page.controller?.joinLiveRoomData.isAdmin) {
      this.page.pubChatController.onPromptMessage(RoomNotice.prompt.kick(p));
    }
  }

  private onSetAdmin(p: RoomAdminModel): void {
    const c = this.page.controller;
    const mine = p.user_id === this.me;
    // Tested before the join data changes below. The viewer concerned sees the prompt either way,
    // on gaining the role and on losing it.
    if (c?.joinLiveRoomData.isAdmin || mine) {
      this.page.pubChatController.onPromptMessage(RoomNotice.prompt.admin(p));
    }
    if (mine && c) c.setJoinLiveRoomData(c.joinLiveRoomData.copyWith({ isAdmin: p.is_admin ?? undefined }));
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
    // Has to come before the move, since room.roomId names the old chat room only until then;
    // afterwards this would quit the new one. The result is not awaited, so the move does not wait
    // for the IM service.
    void page.deps.im.quitChatRoom(room.roomId ?? '');
    page.moveToNewLive(p.room_id ?? undefined, p.stream_id ?? undefined);
    const status = p.private_status ?? 0;
    if (status === 2) {
      // Asks about the new room, as the move has already changed the model. Its answer sets
      // hasPay, so a paid room that is still locked is entered with hasPay false.
      const { unlocked } = await c.checkRoomUnlocked(room.roomId ?? '');
      c.set({ anonymityStatus: 1, hasPay: unlocked });
    } else if (status === 3) {
      // A password room is not entered from here. The old chat room has been quit by now, and
      // returning skips joining the new one.
      page.exitRoom();
      return;
    }
    // The viewer may have gone while the unlock check ran; entering now would join a chat room and
    // pull a stream for a closed page.
    if (page.left) return;
    // Set before entryRoom, so that entering already sees the new room's status.
    c.set({ privateStatus: status });
    if (status === 2 || status === 3) page.deps.app.setSecureWindow(true);
    c.entryRoom(
      room.roomId,
      (tip) => page.pubChatController.onPromptMessage(tip),
      () => void page.pk.goPK().catch((e: unknown) => Log.d('goPK', e)),
    );
    // Pulls the stream that moveToNewLive put in the model, so it cannot come before the move.
    page.video.followNewLive();
  }
}
