import { BuildSettings } from '../../app_config';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { readNum, readText } from '../../base/json';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { Get } from '../../platform/state';
import type { HostProfileModel } from '../../user/host_profile_model';
import { UserManager } from '../../user/user_manager';
import { noticeMap, noticeOf } from '../../utils/rongcould/zn_custom_msg_content';
import type { CreateRoomController } from '../controller/create_room_controller';
import { RoomIncomeController } from '../controller/room_income_controller';
import type { ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import { RoomViewerData } from '../model/room_viewer_model';
import {
  AuthorLevelMsg,
  GiftMsgModel,
  IncomeMsgModel,
  LiveEndMsgModel,
  RedEnvelopeMsgModel,
  RongJoinRoomModel,
  RoomAdminModel,
  RoomKickModel,
  RoomShutUpModel,
  WishGiftSendRankChangeModel,
  ZNBroadcastModel,
} from '../ports/im_payloads';
import type { RoomImMessage } from '../ports/im_port';
import { ZnSendEnvelopesEvent } from '../ports/room_events';
import { ZNUserLevelInfo } from '../ports/session_port';
import { GiftUtlis } from '../util/GiftUtils';
import { ZnHostProfileModel } from '../widget/broadcast/broadcast_controllers';
import { EventPkMsgModel, PkBloodUpModel, PkChangeUserModel, PkInfoMatchModel } from '../widget/pk/pk_models';
import type { ZNCreateRoomPKPresenter } from '../widget/pk/zn_create_room_pk_presenter';
import { DissPkInviteEvent } from './host_events';

/** What the host's message dispatch reads of its page and asks of it. */
export interface HostDispatchPage {
  readonly controller: CreateRoomController;
  readonly roomId: string;
  readonly mounted: boolean;
  readonly tools: Pick<ZNRoomToolsController, 'chatMsgClosed'>;
  readonly pk: Pick<ZNCreateRoomPKPresenter, 'refusePK' | 'onMatch' | 'startPK' | 'pkLayerKey'>;
  liveEndModel: LiveEndMsgModel | null;
  endLink(): void;
  goEndPage(): void;
  receivePkInvite(model: EventPkMsgModel): void;
}

/** The game income of the room, from "ZN:GameIncomeRoomMsg". */
interface GameIncomeRoomModel {
  user_id?: number;
  games_income?: number;
}

function fromServer(message: RoomImMessage): boolean {
  return BuildSettings.imServerSenders.includes(message.senderUserId ?? '');
}

/**
 * The host-profile step: the first window with start <= income < end, when the income is not
 * below the end of the window reached last, becomes the current window, is announced and
 * leaves this live's own copy of the list.
 */
export function advanceHostWindow(
  windows: HostProfileModel[],
  current: HostProfileModel,
  income: number,
  announce: (m: ZnHostProfileModel) => void,
): HostProfileModel {
  if (income < current.end) return current;
  const i = windows.findIndex((w) => income >= w.start && income < w.end);
  if (i < 0) return current;
  const reached = windows[i];
  windows.splice(i, 1);
  announce(new ZnHostProfileModel(income, reached.end));
  return reached;
}

type Case = (m: RoomImMessage, page: HostDispatchPage, dispatch: HostRoomDispatch) => void;

/**
 * The host page's IM dispatch. Stage one holds for every message whatever its chat room (the
 * local gift echo, income, PK invitations and answers); stage two only for messages of the
 * host's own room. Every "ZN:" notice is acted on only when a server account sent it; chat
 * lines ("RC:TxtMsg") come from anyone. "CustomGift" is only the gift sender's local echo: a
 * message of that name from the IM service carries no decoded gift and is dropped.
 */
export class HostRoomDispatch {
  constructor(private readonly page: HostDispatchPage) {}

  readonly onMessage = (message: RoomImMessage): void => {
    try {
      this.dispatch(message);
    } catch (e) {
      Log.d(
        `host room message ${message.objectName ?? ''} dropped`,
        e instanceof Error ? e.message : String(e),
      );
    }
  };

  dispatch(m: RoomImMessage): void {
    const name = m.objectName ?? '';
    if (name === 'CustomGift') {
      const gift = m.expansion?.giftMsg;
      if (gift instanceof GiftMsgModel) this.showGiftAnimal(gift);
      return;
    }
    if (name.startsWith('ZN:') && !fromServer(m)) {
      Log.d(`host room notice ${name} from ${m.senderUserId ?? ''} is not from the server; dropped`);
      return;
    }
    const first = STAGE_ONE[name];
    if (first) {
      first(m, this.page, this);
      return;
    }
    if (m.targetId !== this.page.roomId) return;
    const second = STAGE_TWO[name];
    if (!second) return;
    Log.d('event.msg.content=', name);
    second(m, this.page, this);
  }

  /** Resource types 1 and 2 as bubbles; 3 and 6 also as full-screen animations; others dropped. */
  showGiftAnimal(gift: GiftMsgModel): void {
    const c = this.page.controller;
    const resType = Number.parseInt(gift.gift_info?.resType ?? '', 10);
    const message = GiftUtlis.createGiftMsg(gift, resType);
    // With super-prize reminders off no lucky-win prize shows.
    if (this.page.tools.chatMsgClosed && message.prizeMultiple) message.prizeMultiple.winFlag = 0;
    if (resType === 1 || resType === 2) c.bubbleController.addGift(message);
    else if (resType === 3 || resType === 6) {
      c.bubbleController.addGift(message);
      c.spine3DController.addGift(message);
    }
  }
}

const me = () => UserManager.ins.userIdget;

const STAGE_ONE: Record<string, Case> = {
  'ZN:GameIncomeRoomMsg': (m, page) => {
    const p = noticeMap(m);
    const model: GameIncomeRoomModel = {
      user_id: readNum(p, 'user_id'),
      games_income: readNum(p, 'games_income'),
    };
    if (model.user_id !== me()) return;
    page.controller.setGameIncome(model);
  },
  'ZN:IncomeRoomMsg': (m, page) => {
    const p = noticeOf(m, IncomeMsgModel);
    if (p.user_id !== me()) return;
    const income = p.income ?? 0;
    Get.tryFind(RoomIncomeController)?.updateIncome(income);
    const c = page.controller;
    if (c.hostProfiles.length === 0) return;
    c.currentHostProfile = advanceHostWindow(c.hostProfiles, c.currentHostProfile, income, (model) =>
      c.broadCastHostProfileController.onBroadCastMsg(model),
    );
  },
  'ZN:PKInfoMsgCancel': () => {
    // An open invitation dialog closes.
    EventBus.getDefault().post(new DissPkInviteEvent());
  },
  'ZN:PKInfoMsgReject': (_m, page) => page.pk.refusePK(),
  'ZN:PKInfoMsgInvite': (m, page) => {
    if (page.controller.privateStatus !== 0) return;
    page.receivePkInvite(noticeOf(m, EventPkMsgModel));
  },
  'ZN:PKInfoMsgMatch': (m, page) =>
    page.pk.onMatch(noticeOf(m, PkInfoMatchModel), page.controller.pkbgController, () => page.mounted),
};

const STAGE_TWO: Record<string, Case> = {
  'ZN:PKInfoUserChange': (m, page) =>
    page.pk.pkLayerKey.currentState?.updateRank(noticeOf(m, PkChangeUserModel)),
  'ZN:PKInfoMsgEnd': (_m, page) => page.endLink(),
  'ZN:PKInfoDiamondChange': (m, page) => {
    const score = noticeOf(m, PkBloodUpModel);
    Log.d('pk score', score.diamond, score.targetDiamonds);
    page.pk.pkLayerKey.currentState?.updateBlood(score);
  },
  'ZN:PKInfoMsgStart': (m, page) => {
    const model = noticeOf(m, EventPkMsgModel);
    Log.d('pk start', model.battleid, model.roomId);
    page.pk.startPK(page.controller.pkbgController, model);
  },
  'ZN:LiveEnd': (m, page) => {
    page.liveEndModel = noticeOf(m, LiveEndMsgModel);
    page.goEndPage();
  },
  'ZN:AllRoomGiftTip': (m, page) =>
    page.controller.broadCastTipController.onBroadCastMsg(noticeOf(m, GiftMsgModel)),
  'ZN:AllRoomGiftWin': (m, page) => {
    const banner = ZNBroadcastModel.fromGiftWin(noticeOf(m, GiftMsgModel));
    if (banner) page.controller.broadcastController.onBroadCastMsg(banner);
  },
  'ZN:LuckyGiftWin': (m, page, dispatch) => giftNotice(m, page, dispatch),
  'ZN:NormalGift': (m, page, dispatch) => giftNotice(m, page, dispatch),
  'ZN:AuthorLevelRoomMsg': (m, page) => {
    const p = noticeOf(m, AuthorLevelMsg);
    if (p.user?.id !== UserManager.ins.userStrIdget) return;
    page.controller.levelController.updateLevelInfo(
      Object.assign(new ZNUserLevelInfo(), {
        anchor_level: p.level ?? undefined,
        anchor_level_value: p.level_value ?? undefined,
        anchor_next_diff: p.next_diff ?? undefined,
        current_value: p.current_value ?? undefined,
      }),
    );
  },
  'ZN:JoinRoomMsg': (m, page) => {
    const p = noticeOf(m, RongJoinRoomModel);
    const entry = page.controller.privateStatus !== 2 ? p.entryEffect() : null;
    if (entry) page.controller.enterRoomEffectController.onEnterRoomInfo(entry);
    page.controller.pubChatController.onMessage(true, m);
  },
  'RC:TxtMsg': (m, page) => page.controller.pubChatController.onMessage(true, m),
  'ZN:LiveViewer': (m, page) =>
    page.controller.audienceController.pullTopAudience(noticeOf(m, RoomViewerData).roomViewerList),
  'ZN:RoomShutUp': (m, page) => {
    const p = noticeOf(m, RoomShutUpModel);
    page.controller.pubChatController.onPromptMessage(S.of().pubjy(p.nickname ?? '', p.user_id ?? 0));
  },
  'ZN:RoomKickOut': (m, page) => {
    const p = noticeOf(m, RoomKickModel);
    page.controller.pubChatController.onPromptMessage(S.of().pubkick(p.nickname ?? '', p.user_id ?? 0));
  },
  'ZN:RoomSetAdmin': (m, page) => {
    const p = noticeOf(m, RoomAdminModel);
    const nick = p.nickname ?? '';
    const id = p.user_id ?? 0;
    page.controller.pubChatController.onPromptMessage(
      p.is_admin ? S.of().szcgly(nick, id) : S.of().qxlgly(nick, id),
    );
  },
  'ZN:RoomTopOneChange': (m, page) => page.controller.pubChatController.onMessage(true, m),
  'ZN:RedEnvelopeRoomMsg': (m, page) => {
    const p = noticeOf(m, RedEnvelopeMsgModel);
    if (Date.now() > (p.end_time ?? 0) * 1000) return;
    let seconds = 10;
    if (p.red_envelope_type !== 1) {
      page.controller.broadCastRedEnvelopeController.slot.call(p, true);
      seconds = 15;
    }
    if (p.room_id === page.roomId) {
      page.controller.pubChatController.onMessage(true, m);
      EventBus.getDefault().post(new ZnSendEnvelopesEvent(seconds, p.rid));
    }
    Log.d('RedEnvelopeRoomMsg=', p.rid);
  },
  'ZN:WishGiftsSendRankChange': (m, page) => {
    const p = noticeOf(m, WishGiftSendRankChangeModel);
    const progress = {
      currentWishGiftCount: p.current_wish_gift_count ?? undefined,
      wishGiftCount: p.wish_gift_count ?? undefined,
      roomId: p.room_id ?? undefined,
    };
    page.controller.hopeGiftController.callback?.(progress);
    page.controller.hopeGiftResultController.updateHopeGiftLevelInfo(progress);
  },
  'ZN:SystemToChatRoom': (m, page) => {
    const content = readText(noticeMap(m), 'content') ?? '';
    page.controller.pubChatController.onOfficlePrompMessage(content);
  },
};

/** A gift of another user: a normal gift with type 4 also starts the hot-one countdown. */
function giftNotice(m: RoomImMessage, page: HostDispatchPage, dispatch: HostRoomDispatch): void {
  const gift = noticeOf(m, GiftMsgModel);
  if (m.objectName === 'ZN:NormalGift' && gift.gift_info?.giftType === 4)
    page.controller.broadCastHotOneTimeController.onBroadCastMsg(gift);
  const sender = Number.parseInt(gift.win_user?.id ?? '', 10);
  // The host's own gifts were shown from the local echo.
  if ((Number.isNaN(sender) ? -1 : sender) === me()) return;
  dispatch.showGiftAnimal(gift);
}
