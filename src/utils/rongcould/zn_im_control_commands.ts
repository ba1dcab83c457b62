import type { JsonModelType } from '../../base/json';
import { Log } from '../../platform/log';
import { RCConversationType, type RCMessage } from '../../platform/rongcloud';
import { BanUserInfoModel, UnBanUserInfoModel } from '../banutils/user_ban_info_model';
import { ManagerSendMsgModel } from './model/zn_im_notice_models';
import type { ZnCustomMsgContent } from './zn_custom_msg_content';
import type { ImTextKey, ZnImDispatchDeps } from './zn_im_dispatch_deps';

const BAN_TOASTS: Record<number, ImTextKey> = { 1: 'nybjzsl', 2: 'nybjzgl', 3: 'nybjzkb', 4: 'nybjzdl' };
const UNBAN_TOASTS: Record<number, ImTextKey> = { 1: 'slyjcfj', 2: 'glyjcfj', 3: 'kbyjcfj', 4: 'dlyjcfj' };

function customOf(message: RCMessage): ZnCustomMsgContent | null {
  const c = message.content as Partial<ZnCustomMsgContent> | null;
  return c && typeof c.payload === 'function' ? (c as ZnCustomMsgContent) : null;
}

/** Reads the payload of a custom notice; null (logged) when it has none or it does not read. */
export function payloadOf<T>(message: RCMessage, model: JsonModelType<T>): T | null {
  const content = customOf(message);
  if (!content) {
    Log.d(`${message.objectName} without a custom content: dropped`);
    return null;
  }
  return content.payload(model);
}

/**
 * A message of the hidden control account: a command. Ban and unban notices are kept; every
 * other message of the account is deleted once acted on.
 */
export async function runControlCommand(message: RCMessage, deps: ZnImDispatchDeps): Promise<void> {
  switch (message.objectName) {
    case 'ZN:ManagerSendMsg': {
      const model = payloadOf(message, ManagerSendMsgModel);
      if (model) {
        void deps.prefs().setString('MANAGER_MSG_KEY', JSON.stringify(model.toJson()));
        deps.hooks.onManagerMessage?.(model);
      }
      break;
    }
    case 'ZN:ZegoLogUpload':
      deps.hooks.uploadRtcLog?.();
      break;
    case 'ZN:BanUserSendMessageMsg': {
      const model = payloadOf(message, BanUserInfoModel);
      if (model) applyBan(model, deps);
      return;
    }
    case 'ZN:UnBanUserSendMessageMsg': {
      const model = payloadOf(message, UnBanUserInfoModel);
      if (model && model.userId === deps.currentUserId()) applyUnban(model, deps);
      return;
    }
  }
  await deleteControlMessage(message, deps);
}

function applyBan(model: BanUserInfoModel, deps: ZnImDispatchDeps): void {
  const ban = deps.ban();
  switch (model.type) {
    case 1:
      if (model.banTime !== null) ban.personTalkEnd = model.banTime;
      break;
    case 2:
      if (model.banTime !== null) ban.roomTalkEnd = model.banTime;
      break;
    case 4:
      deps.toast(BAN_TOASTS[4]);
      deps.endSession(true);
      return;
    case 5:
      deps.endSession(true);
      return;
  }
  const toast = model.type === null ? undefined : BAN_TOASTS[model.type];
  if (toast) deps.toast(toast);
}

function applyUnban(model: UnBanUserInfoModel, deps: ZnImDispatchDeps): void {
  const ban = deps.ban();
  if (model.type === 1) ban.personTalkEnd = -2;
  if (model.type === 2) ban.roomTalkEnd = -2;
  const toast = model.type === null ? undefined : UNBAN_TOASTS[model.type];
  if (toast) deps.toast(toast);
}

/** Deletes a used control message; on success its whole conversation goes too. */
async function deleteControlMessage(message: RCMessage, deps: ZnImDispatchDeps): Promise<void> {
  const client = deps.client();
  const code = await client.deleteMessageByIds([message.messageId]);
  if (code === 0) deps.hooks.removeConversationForTargetID?.(message.targetId);
  await client.clearMessagesUnreadStatus(RCConversationType.PRIVATE, message.targetId);
  deps.hooks.refreshUnreadCount?.();
  if (code === 0) deps.hooks.reloadConversationList?.();
}
