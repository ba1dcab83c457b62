import type { ZNGiftController } from '../../base/controller/zn_gift_controller';
import type { JsonMap } from '../../base/json';
import { S } from '../../generated/l10n';
import type { RCMessage } from '../../platform/rongcloud/rc_types';
import type { AppDeps } from '../../user/ports/app_deps';
import { roomApp } from '../ports/app_port';
import { GiftInfo, GiftMsgModel, WinUser } from '../ports/im_payloads';
import { ReceiveMsgEvent, SendGiftMsgEvent } from '../ports/room_events';
import { type GiftContinueSendController, GiftSendHelper as SendTime } from '../widget/gift/gift_holders';
import { giftSheets } from './gift_sheets';
import { GiftApis } from './giftApis/giftApis';
import type { GiftListItem } from './model/gift_list_item';

/** Not enough diamonds. */
const CODE_NO_DIAMONDS = 1026;

/** The local echo of a sent gift: a message made by the client, played like a received gift. */
function giftEcho(model: GiftMsgModel): RCMessage {
  return {
    conversationType: 0,
    targetId: '',
    messageId: 0,
    senderUserId: '',
    objectName: 'CustomGift',
    content: null,
    sentTime: Date.now(),
    messageDirection: 0,
    sentStatus: 0,
    expansion: { giftMsg: model },
  };
}

/**
 * The one send of a gift: posts "/gift/send" and handles its answer, setting the balance of the
 * given session and posting the echo and the win notice on the given bus.
 */
export const GiftSendHelper = {
  /** Counts the sends; the balance follows the newest send that succeeded. */
  sendSeq: 0,
  /** The number of the send whose answer set the balance last. */
  balanceSeq: 0,

  get lastSendTime(): number {
    return SendTime.lastSendTime;
  },

  async sendGift(
    combo: GiftContinueSendController<GiftListItem>,
    controller: ZNGiftController<GiftListItem>,
    isProps: number,
    receiverId: number,
    referrerId: number,
    roomId: string,
    updateGold: ((map: JsonMap) => void) | null,
    app: Pick<AppDeps, 'bus' | 'session'>,
  ): Promise<void> {
    updateGold?.({});
    const gift = controller.selectedGiftItem;
    if (!gift) return;
    const { type, isBatter, groupNum } = gift;
    const seq = ++GiftSendHelper.sendSeq;
    const reply = await GiftApis.giftSend({ gid: gift.gid, receiverId, number: groupNum, roomId, isProps });
    if (!reply.ok) {
      const f = reply.failure;
      if (f.kind === 'refused' && f.code === CODE_NO_DIAMONDS) {
        if (type === 2) roomApp().toast(f.message || S.of().cglwkzssl);
        else void giftSheets().showQuickPayDialog({ referrer_id: referrerId });
      }
      return;
    }
    if (isBatter === 1) {
      combo.lastSendGift = controller.selectedGiftItem;
      combo.show();
    }
    const answer = reply.value;
    const remain = answer.remainDiamonds;
    // Overlapping sends (combo) answer in any order: an answer older than the one that set the
    // balance never sets it, and an answer without a balance keeps the one shown. A refused send
    // takes no part, so a success older than it still sets the balance.
    if (seq > GiftSendHelper.balanceSeq && remain !== undefined) {
      GiftSendHelper.balanceSeq = seq;
      const balance = app.session.userModel.data?.balance;
      if (balance) balance.remainDiamonds = remain;
      controller.updateGoldenNum(remain);
      roomApp().updateMeBalance(remain);
    }
    const win = answer.winningDiamonds;
    const multiple = answer.winningMultiple;
    if (win !== 0) {
      const text = S.of().sclwhdjl(`${gift.name ?? ''}(x${groupNum})`, String(win));
      app.bus.post(new SendGiftMsgEvent(text));
    }
    if (!answer.giftInfo || !answer.receiverUser) return;
    const me = app.session;
    const sender = new WinUser();
    sender.id = String(me.userIdget);
    sender.name = me.getUserName();
    sender.portrait = me.userget.portrait ?? '';
    sender.anonymity_status = 0;
    const model = new GiftMsgModel();
    model.win_user = sender;
    model.receiver_user = WinUser.fromJson(answer.receiverUser);
    model.gift_info = GiftInfo.fromJson(answer.giftInfo);
    model.number = groupNum;
    model.live_id = roomId;
    model.winning_diamonds = String(win);
    model.winning_multiple = String(multiple);
    model.showType = answer.showType;
    app.bus.post(new ReceiveMsgEvent(giftEcho(model)));
    SendTime.lastSendTime = Date.now();
  },

  resetForTest(): void {
    GiftSendHelper.sendSeq = 0;
    GiftSendHelper.balanceSeq = 0;
    SendTime.lastSendTime = 0;
  },
};
