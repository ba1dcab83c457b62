import { readNum, readText } from '../../base/json';
import { Log } from '../../platform/log';
import type { AppDeps } from '../../user/ports/app_deps';
import { noticeMap, noticeOf } from '../../utils/rongcould/zn_custom_msg_content';
import type { CreateRoomController } from '../controller/create_room_controller';
import { advanceHostWindow } from '../controller/host_profile_step';
import { RoomIncomeController } from '../controller/room_income_controller';
import type { ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import { RoomNotice, type RoomNoticePage } from '../page/room_notice_cases';
import {
  GiftMsgModel,
  IncomeMsgModel,
  LiveEndMsgModel,
  RoomAdminModel,
  RoomKickModel,
  RoomShutUpModel,
} from '../ports/im_payloads';
import type { RoomImMessage } from '../ports/im_port';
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

type Case = (m: RoomImMessage, page: HostDispatchPage, dispatch: HostRoomDispatch) => void;

/**
 * The host page's IM dispatch. Stage one holds for every message whatever its chat room (the
 * local gift echo, income, PK invitations and answers); stage two only for messages of the
 * host's own room. Every "ZN:" notice is acted on only when a server account sent it; chat
 * lines ("RC:TxtMsg") come from anyone. "CustomGift" is only the gift sender's local echo: a
 * message of that name from the IM service carries no decoded gift and is dropped.
 */
export class HostRoomDispatch {
  constructor(
    private readonly page: HostDispatchPage,
    readonly app: Pick<AppDeps, 'bus' | 'registry' | 'session'>,
  ) {}

  /** The signed-in host's user id. */
  get me(): number {
    return this.app.session.userIdget;
  }

  readonly onMessage = RoomNotice.guarded('host room message', (m) => this.dispatch(m));

  /** The host page as the shared room notices see it. */
  private get noticePage(): RoomNoticePage {
    const page = this.page;
    const c = page.controller;
    return {
      isAnchor: true,
      roomId: page.roomId,
      hostImId: this.app.session.userStrIdget,
      showsEntryEffects: c.privateStatus !== 2,
      giftsHidden: false,
      get chatMsgClosed() {
        return page.tools.chatMsgClosed;
      },
      bus: this.app.bus,
      holders: c,
    };
  }

  dispatch(m: RoomImMessage): void {
    const name = m.objectName ?? '';
    if (name === 'CustomGift') {
      const gift = RoomNotice.localGiftEcho(m);
      if (gift) this.showGiftAnimal(gift);
      return;
    }
    if (!RoomNotice.fromAllowedSender(m, 'host room notice')) return;
    const first = STAGE_ONE[name];
    if (first) {
      first(m, this.page, this);
      return;
    }
    if (m.targetId !== this.page.roomId) return;
    const second = STAGE_TWO[name];
    const shared = RoomNotice.cases[name];
    if (!second && !shared) return;
    Log.d('event.msg.content=', name);
    if (second) second(m, this.page, this);
    else shared(m, this.noticePage);
  }

  showGiftAnimal(gift: GiftMsgModel): void {
    RoomNotice.showGiftAnimal(gift, this.noticePage);
  }
}

const STAGE_ONE: Record<string, Case> = {
  'ZN:GameIncomeRoomMsg': (m, page, dispatch) => {
    const p = noticeMap(m);
    const model: GameIncomeRoomModel = {
      user_id: readNum(p, 'user_id'),
      games_income: readNum(p, 'games_income'),
    };
    if (model.user_id !== dispatch.me) return;
    page.controller.setGameIncome(model);
  },
  'ZN:IncomeRoomMsg': (m, page, dispatch) => {
    const p = noticeOf(m, IncomeMsgModel);
    if (p.user_id !== dispatch.me) return;
    const income = p.income ?? 0;
    dispatch.app.registry.tryFind(RoomIncomeController)?.updateIncome(income);
    const c = page.controller;
    if (c.hostProfiles.length === 0) return;
    c.currentHostProfile = advanceHostWindow(c.hostProfiles, c.currentHostProfile, income, (model) =>
      c.hostProfileController.onBroadCastMsg(model),
    );
  },
  'ZN:PKInfoMsgCancel': (_m, _page, dispatch) => {
    // An open invitation dialog closes.
    dispatch.app.bus.post(new DissPkInviteEvent());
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
  'ZN:LuckyGiftWin': (m, page, dispatch) => giftNotice(m, page, dispatch),
  'ZN:NormalGift': (m, page, dispatch) => giftNotice(m, page, dispatch),
  'ZN:RoomShutUp': (m, page) =>
    page.controller.pubChatController.onPromptMessage(RoomNotice.prompt.shutUp(noticeOf(m, RoomShutUpModel))),
  'ZN:RoomKickOut': (m, page) =>
    page.controller.pubChatController.onPromptMessage(RoomNotice.prompt.kick(noticeOf(m, RoomKickModel))),
  'ZN:RoomSetAdmin': (m, page) =>
    page.controller.pubChatController.onPromptMessage(RoomNotice.prompt.admin(noticeOf(m, RoomAdminModel))),
  'ZN:RoomTopOneChange': (m, page) => page.controller.pubChatController.onMessage(true, m),
  'ZN:SystemToChatRoom': (m, page) => {
    const content = readText(noticeMap(m), 'content') ?? '';
    page.controller.pubChatController.onOfficlePrompMessage(content);
  },
};

/** A gift of another user: a normal gift with type 4 also starts the hot-one countdown. */
function giftNotice(m: RoomImMessage, page: HostDispatchPage, dispatch: HostRoomDispatch): void {
  const gift = noticeOf(m, GiftMsgModel);
  if (m.objectName === 'ZN:NormalGift' && gift.gift_info?.giftType === 4)
    page.controller.hotOneController.onBroadCastMsg(gift);
  // The host's own gifts were shown from the local echo.
  if (!RoomNotice.isOwnGift(gift, dispatch.me)) dispatch.showGiftAnimal(gift);
}
