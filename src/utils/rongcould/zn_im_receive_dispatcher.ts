import { Log } from '../../platform/log';
import { RCConversationType, type RCMessage } from '../../platform/rongcloud';
import { ImAccounts } from './im_config';
import { KuponModel, RechargeMsgModel } from './model/zn_im_notice_models';
import { payloadOf, runControlCommand } from './zn_im_control_commands';
import type { ZnImDispatchDeps } from './zn_im_dispatch_deps';
import { ReceiveMsgEvent } from './zn_im_events';
import { notifyNewMsg } from './zn_im_new_msg_notice';
import { confirmRecharge } from './zn_im_recharge_confirm';

/** Private PK notices go to the room pages like chat-room messages. */
const PRIVATE_PK_NAMES = new Set([
  'ZN:PKInfoMsgCancel',
  'ZN:PKInfoMsgEnd',
  'ZN:PKInfoMsgStart',
  'ZN:PKInfoMsgInvite',
  'ZN:PKInfoMsgReject',
  'ZN:PKInfoUserChange',
]);

/**
 * Sorts every received IM message by conversation type, object name and sender. Chat-room
 * messages and private PK notices go to the room pages on the event bus; private messages of
 * users and the public system accounts reach the badge, the conversation list and an open
 * chat; a few notices act on their own; the control account's messages are commands.
 *
 * Custom "ZN:" notices come only from the service: one from any other sender is dropped, and
 * a private one must come from the conversation's own party, so nobody can open a dialog,
 * confirm a recharge or change the ban state by sending a notice of that name.
 */
export class ZnImReceiveDispatcher {
  constructor(private readonly deps: ZnImDispatchDeps) {}

  /**
   * Routes one message. A chat-room message (the bulk of the traffic) is routed at once,
   * without a promise and without reading its content, and reaches the room's listeners before
   * this returns (unless the bus has events queued before it); only a private message, which
   * may act on the server, gives a promise of that work.
   */
  handle(message: RCMessage): Promise<void> | undefined {
    if (message.conversationType === RCConversationType.PRIVATE) return this.onPrivate(message);
    if (message.conversationType === RCConversationType.CHATROOM) {
      if (this.isForged(message)) return;
      this.deps.bus().deliver(new ReceiveMsgEvent(message));
    }
    return undefined;
  }

  /** True (and logged) when a custom notice does not come from a server sender. */
  private isForged(message: RCMessage): boolean {
    if (!message.objectName.startsWith('ZN:')) return false;
    const fromService =
      this.deps.serverSenders().has(message.senderUserId) &&
      (message.conversationType !== RCConversationType.PRIVATE || message.senderUserId === message.targetId);
    if (!fromService)
      Log.d(`IM notice ${message.objectName} from ${message.senderUserId} is not the service's: dropped`);
    return !fromService;
  }

  private async onPrivate(message: RCMessage): Promise<void> {
    Log.d('1.接收到私聊消息！！！');
    if (this.isForged(message)) return;
    const name = message.objectName;
    const from = message.targetId;
    if (name === 'ZN:CouponInfoGiftMsg') {
      const coupon = payloadOf(message, KuponModel);
      if (coupon) this.deps.hooks.showCouponDialog?.(coupon);
      return;
    }
    if (PRIVATE_PK_NAMES.has(name)) {
      this.deps.bus().post(new ReceiveMsgEvent(message));
      return;
    }
    if (from !== ImAccounts.control) {
      notifyNewMsg(message, this.deps).catch((e: unknown) => Log.d('new-message notice failed:', e));
      if (from === ImAccounts.official && name === 'ZN:OrderAccount') {
        const notice = payloadOf(message, RechargeMsgModel);
        if (notice?.content_type === 1) await confirmRecharge(notice, this.deps);
      }
      return;
    }
    if (!this.deps.serverSenders().has(message.senderUserId) || message.senderUserId !== from) {
      Log.d(`control message from ${message.senderUserId} ignored`);
      return;
    }
    await runControlCommand(message, this.deps);
  }
}
