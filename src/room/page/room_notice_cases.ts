import { BuildSettings } from '../../app_config';
import type { EventBus } from '../../base/event_bus/zn_event_bus';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { noticeOf } from '../../utils/rongcould/zn_custom_msg_content';
import type {
  HopeGiftLeveInfoController,
  HopeGiftLeveInfoResultController,
} from '../controller/zn_hope_gift_level_info_controller';
import type { ZNSpine3DController } from '../giftanimal/zn_spine_3D_controller';
import { RoomViewerData } from '../model/room_viewer_model';
import {
  AuthorLevelMsg,
  GiftMsgModel,
  RedEnvelopeMsgModel,
  RongJoinRoomModel,
  type RoomAdminModel,
  type RoomKickModel,
  type RoomShutUpModel,
  WishGiftSendRankChangeModel,
  ZNBroadcastModel,
} from '../ports/im_payloads';
import type { RoomImMessage } from '../ports/im_port';
import { ZnSendEnvelopesEvent } from '../ports/room_events';
import { ZNUserLevelInfo } from '../ports/session_port';
import { GiftUtlis } from '../util/GiftUtils';
import type { RoomAudienceController } from '../widget/broadcast/audience_controller';
import type { BroadCastController, BroadCastTipController } from '../widget/broadcast/broadcast_controllers';
import type { PublicChatController } from '../widget/chat/public_chat_controller';
import type { BroadCastRedEnvelopeController } from '../widget/envelope/envelope_holders';
import type { EnterRoomEffectController, GiftBubbleController } from '../widget/gift/gift_holders';

/** The overlay holders a room's notices feed, the same on the host's live and a viewer's page. */
export interface RoomNoticeHolders {
  readonly tip: Pick<BroadCastTipController, 'onBroadCastMsg'>;
  readonly broadcast: Pick<BroadCastController, 'onBroadCastMsg'>;
  readonly pubChat: Pick<PublicChatController, 'onMessage' | 'onPromptMessage'>;
  readonly level: { updateLevelInfo(info: ZNUserLevelInfo): void };
  readonly audience: Pick<RoomAudienceController, 'pullTopAudience'>;
  readonly hopeGift: Pick<HopeGiftLeveInfoController, 'callback'>;
  readonly hopeGiftResult: Pick<HopeGiftLeveInfoResultController, 'updateHopeGiftLevelInfo'>;
  readonly enterRoomEffect: Pick<EnterRoomEffectController, 'onEnterRoomInfo'>;
  readonly redEnvelope: Pick<BroadCastRedEnvelopeController, 'slot'>;
  readonly bubble: Pick<GiftBubbleController, 'addGift'>;
  readonly spine3D: Pick<ZNSpine3DController, 'addGift'>;
}

/** What the shared handling of a room notice reads of its page: the host's or a viewer's. */
export interface RoomNoticePage {
  /** The host's own page: chat lines are drawn as the host's, an envelope banner as the host's. */
  readonly isAnchor: boolean;
  readonly roomId: string;
  /** The IM id of the room's host, whose level notices the page shows. */
  readonly hostImId: string;
  /** Whether a user's entry effect plays (an anonymous viewer or a paid room's host shows none). */
  readonly showsEntryEffects: boolean;
  /** Whether the gift-win banners are held back (store-review mode on iOS). */
  readonly giftsHidden: boolean;
  /** The room tools' "super-prize reminders off": no lucky-win prize shows. */
  readonly chatMsgClosed: boolean;
  readonly bus: EventBus;
  readonly holders: RoomNoticeHolders;
}

type NoticeCase = (m: RoomImMessage, page: RoomNoticePage) => void;

/**
 * The room notices that the host's and a viewer's page handle alike, by object name. Each
 * page's dispatch filters a message first (its room, the server senders) and then hands it here
 * when its own cases do not take it.
 */
export const ROOM_NOTICE_CASES: Readonly<Record<string, NoticeCase>> = {
  'ZN:AllRoomGiftTip': (m, page) => page.holders.tip.onBroadCastMsg(noticeOf(m, GiftMsgModel)),
  'ZN:AllRoomGiftWin': (m, page) => {
    if (page.giftsHidden) return;
    const banner = ZNBroadcastModel.fromGiftWin(noticeOf(m, GiftMsgModel));
    if (banner) page.holders.broadcast.onBroadCastMsg(banner);
  },
  'RC:TxtMsg': (m, page) => page.holders.pubChat.onMessage(page.isAnchor, m),
  'ZN:AuthorLevelRoomMsg': (m, page) => {
    const p = noticeOf(m, AuthorLevelMsg);
    if (p.user?.id !== page.hostImId) return;
    page.holders.level.updateLevelInfo(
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
    const entry = page.showsEntryEffects ? p.entryEffect() : null;
    if (entry) page.holders.enterRoomEffect.onEnterRoomInfo(entry);
    page.holders.pubChat.onMessage(page.isAnchor, m);
  },
  'ZN:LiveViewer': (m, page) =>
    page.holders.audience.pullTopAudience(noticeOf(m, RoomViewerData).roomViewerList),
  'ZN:RedEnvelopeRoomMsg': (m, page) => {
    const p = noticeOf(m, RedEnvelopeMsgModel);
    if (Date.now() > (p.end_time ?? 0) * 1000) return;
    let seconds = 10;
    if (p.red_envelope_type !== 1) {
      page.holders.redEnvelope.slot.call(p, page.isAnchor);
      seconds = 15;
    }
    if (p.room_id !== page.roomId) return;
    page.holders.pubChat.onMessage(true, m);
    page.bus.post(new ZnSendEnvelopesEvent(seconds, p.rid));
  },
  'ZN:WishGiftsSendRankChange': (m, page) => {
    const p = noticeOf(m, WishGiftSendRankChangeModel);
    const progress = {
      currentWishGiftCount: p.current_wish_gift_count ?? undefined,
      wishGiftCount: p.wish_gift_count ?? undefined,
      roomId: p.room_id ?? undefined,
    };
    page.holders.hopeGift.callback?.(progress);
    page.holders.hopeGiftResult.updateHopeGiftLevelInfo(progress);
  },
};

/** The message handler of a dispatch: a message that fails to read is logged and dropped. */
export function guardedDispatch(label: string, dispatch: (m: RoomImMessage) => void) {
  return (message: RoomImMessage): void => {
    try {
      dispatch(message);
    } catch (e) {
      Log.d(`${label} ${message.objectName ?? ''} dropped`, e instanceof Error ? e.message : String(e));
    }
  };
}

/** The gift of the sender's own local echo ("CustomGift"); none for any other message. */
export function localGiftEcho(m: RoomImMessage): GiftMsgModel | null {
  if (m.objectName !== 'CustomGift') return null;
  const gift = m.expansion?.giftMsg;
  return gift instanceof GiftMsgModel ? gift : null;
}

/** A "ZN:" notice is acted on only when a server account sent it (logged and dropped otherwise). */
export function fromAllowedSender(m: RoomImMessage, label: string): boolean {
  const name = m.objectName ?? '';
  if (!name.startsWith('ZN:') || BuildSettings.imServerSenders.includes(m.senderUserId ?? '')) return true;
  Log.d(`${label} ${name} from ${m.senderUserId ?? ''} is not from the server; dropped`);
  return false;
}

/** Whether a gift notice's sender is the signed-in user (whose gifts played from the local echo). */
export function isOwnGift(gift: GiftMsgModel, me: number): boolean {
  return Number.parseInt(gift.win_user?.id ?? '', 10) === me;
}

/** Queues a gift: resource types 1 and 2 as bubbles, 3 and 6 also as full-screen animations; others dropped. */
export function showGiftAnimal(
  gift: GiftMsgModel,
  page: Pick<RoomNoticePage, 'chatMsgClosed' | 'holders'>,
): void {
  const resType = Number.parseInt(gift.gift_info?.resType ?? '', 10);
  const message = GiftUtlis.createGiftMsg(gift, resType);
  if (page.chatMsgClosed && message.prizeMultiple) message.prizeMultiple.winFlag = 0;
  if (resType === 1 || resType === 2) page.holders.bubble.addGift(message);
  else if (resType === 3 || resType === 6) {
    page.holders.bubble.addGift(message);
    page.holders.spine3D.addGift(message);
  }
}

/** The chat-room prompts of the moderation notices. */
export const moderationPrompt = {
  shutUp: (p: RoomShutUpModel) => S.of().pubjy(p.nickname ?? '', p.user_id ?? 0),
  kick: (p: RoomKickModel) => S.of().pubkick(p.nickname ?? '', p.user_id ?? 0),
  admin: (p: RoomAdminModel) =>
    p.is_admin
      ? S.of().szcgly(p.nickname ?? '', p.user_id ?? 0)
      : S.of().qxlgly(p.nickname ?? '', p.user_id ?? 0),
};
