import { BuildSettings } from '../../app_config';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import type { BusPort } from '../../user/ports/app_deps';
import { noticeOf } from '../../utils/rongcould/zn_custom_msg_content';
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
import type { RoomOverlayHolders } from '../widget/room_overlay_holders';

/** The overlay holders a room's notices feed, the same on the host's live and a viewer's page. */
type RoomNoticeHolders = Pick<
  RoomOverlayHolders,
  | 'tipController'
  | 'broadcastController'
  | 'pubChatController'
  | 'levelController'
  | 'audienceController'
  | 'hopeGiftController'
  | 'hopeGiftResultController'
  | 'enterRoomEffectController'
  | 'redEnvelopeController'
  | 'bubbleController'
  | 'spine3DController'
>;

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
  readonly bus: BusPort;
  readonly holders: RoomNoticeHolders;
}

type NoticeCase = (m: RoomImMessage, page: RoomNoticePage) => void;

/**
 * The room notices that the host's and a viewer's page handle alike, by object name. Each
 * page's dispatch filters a message first (its room, the server senders) and then hands it here
 * when its own cases do not take it.
 */
const CASES: Readonly<Record<string, NoticeCase>> = {
  'ZN:AllRoomGiftTip': (m, page) => page.holders.tipController.onBroadCastMsg(noticeOf(m, GiftMsgModel)),
  'ZN:AllRoomGiftWin': (m, page) => {
    if (page.giftsHidden) return;
    const banner = ZNBroadcastModel.fromGiftWin(noticeOf(m, GiftMsgModel));
    if (banner) page.holders.broadcastController.onBroadCastMsg(banner);
  },
  'RC:TxtMsg': (m, page) => page.holders.pubChatController.onMessage(page.isAnchor, m),
  'ZN:AuthorLevelRoomMsg': (m, page) => {
    const p = noticeOf(m, AuthorLevelMsg);
    if (p.user?.id !== page.hostImId) return;
    page.holders.levelController.updateLevelInfo(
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
    if (entry) page.holders.enterRoomEffectController.onEnterRoomInfo(entry);
    page.holders.pubChatController.onMessage(page.isAnchor, m);
  },
  'ZN:LiveViewer': (m, page) =>
    page.holders.audienceController.pullTopAudience(noticeOf(m, RoomViewerData).roomViewerList),
  'ZN:RedEnvelopeRoomMsg': (m, page) => {
    const p = noticeOf(m, RedEnvelopeMsgModel);
    if (Date.now() > (p.end_time ?? 0) * 1000) return;
    let seconds = 10;
    if (p.red_envelope_type !== 1) {
      page.holders.redEnvelopeController.slot.call(p, page.isAnchor);
      seconds = 15;
    }
    if (p.room_id !== page.roomId) return;
    page.holders.pubChatController.onMessage(true, m);
    page.bus.post(new ZnSendEnvelopesEvent(seconds, p.rid));
  },
  'ZN:WishGiftsSendRankChange': (m, page) => {
    const p = noticeOf(m, WishGiftSendRankChangeModel);
    const progress = {
      currentWishGiftCount: p.current_wish_gift_count ?? undefined,
      wishGiftCount: p.wish_gift_count ?? undefined,
      roomId: p.room_id ?? undefined,
    };
    page.holders.hopeGiftController.callback?.(progress);
    page.holders.hopeGiftResultController.updateHopeGiftLevelInfo(progress);
  },
};

/** The message handler of a dispatch: a message that fails to read is logged and dropped. */
function guardedDispatch(label: string, dispatch: (m: RoomImMessage) => void) {
  return (message: RoomImMessage): void => {
    try {
      dispatch(message);
    } catch (e) {
      Log.d(`${label} ${message.objectName ?? ''} dropped`, e instanceof Error ? e.message : String(e));
    }
  };
}

/** The gift of the sender's own local echo ("CustomGift"); none for any other message. */
function localGiftEcho(m: RoomImMessage): GiftMsgModel | null {
  if (m.objectName !== 'CustomGift') return null;
  const gift = m.expansion?.giftMsg;
  return gift instanceof GiftMsgModel ? gift : null;
}

/** A "ZN:" notice is acted on only when a server account sent it (logged and dropped otherwise). */
function fromAllowedSender(m: RoomImMessage, label: string): boolean {
  const name = m.objectName ?? '';
  if (!name.startsWith('ZN:') || BuildSettings.imServerSenders.includes(m.senderUserId ?? '')) return true;
  Log.d(`${label} ${name} from ${m.senderUserId ?? ''} is not from the server; dropped`);
  return false;
}

/** Whether a gift notice's sender is the signed-in user (whose gifts played from the local echo). */
function isOwnGift(gift: GiftMsgModel, me: number): boolean {
  return Number.parseInt(gift.win_user?.id ?? '', 10) === me;
}

/** Queues a gift: resource types 1 and 2 as bubbles, 3 and 6 also as full-screen animations; others dropped. */
function showGiftAnimal(gift: GiftMsgModel, page: Pick<RoomNoticePage, 'chatMsgClosed' | 'holders'>): void {
  const resType = Number.parseInt(gift.gift_info?.resType ?? '', 10);
  const message = GiftUtlis.createGiftMsg(gift, resType);
  if (page.chatMsgClosed && message.prizeMultiple) message.prizeMultiple.winFlag = 0;
  if (resType === 1 || resType === 2) page.holders.bubbleController.addGift(message);
  else if (resType === 3 || resType === 6) {
    page.holders.bubbleController.addGift(message);
    page.holders.spine3DController.addGift(message);
  }
}

/** The chat-room prompts of the moderation notices. */
const moderationPrompt = {
  shutUp: (p: RoomShutUpModel) => S.of().pubjy(p.nickname ?? '', p.user_id ?? 0),
  kick: (p: RoomKickModel) => S.of().pubkick(p.nickname ?? '', p.user_id ?? 0),
  admin: (p: RoomAdminModel) =>
    p.is_admin
      ? S.of().szcgly(p.nickname ?? '', p.user_id ?? 0)
      : S.of().qxlgly(p.nickname ?? '', p.user_id ?? 0),
};

/** The room notices' shared handling, as the host's and the viewer's dispatch use it. */
export const RoomNotice = {
  /** The notices both pages handle alike, by object name. */
  cases: CASES,
  guarded: guardedDispatch,
  localGiftEcho,
  fromAllowedSender,
  isOwnGift,
  showGiftAnimal,
  prompt: moderationPrompt,
};
