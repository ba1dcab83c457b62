import { Log } from '../../platform/log';
import { RCConversationType, type RCMessage } from '../../platform/rongcloud';
import { ActivityMsgModel } from './model/zn_im_notice_models';
import { payloadOf } from './zn_im_control_commands';
import type { ZnImDispatchDeps } from './zn_im_dispatch_deps';

/**
 * A new private message of a user or a public system account: the badge, the conversation
 * list and an open chat with that party hear of it. An activity notice with an empty title is
 * only a signal to reload the activity configuration and stays out of the chat.
 */
export async function notifyNewMsg(message: RCMessage, deps: ZnImDispatchDeps): Promise<void> {
  const { hooks } = deps;
  const isActivity = message.objectName === 'ZN:Activity';
  if (isActivity && payloadOf(message, ActivityMsgModel)?.title === '') {
    const answered = (await hooks.reloadActivityConfig?.()) ?? false;
    if (!answered) return;
    await deps.client().clearMessagesUnreadStatus(RCConversationType.PRIVATE, message.targetId);
    hooks.refreshUnreadCount?.();
    hooks.reloadConversationList?.();
    return;
  }
  hooks.refreshUnreadCount?.();
  hooks.reloadConversationList?.();
  for (const chat of hooks.openChats?.() ?? [])
    if (chat.targetId === message.targetId) chat.appendMessage(message);
  if (message.objectName === 'ZN:OrderAccount') {
    try {
      await hooks.refreshUserDetails?.();
      hooks.removeFirstRechargeFloats?.();
    } catch (e) {
      Log.d('refresh after a top-up notice failed:', e);
    }
  }
  if (isActivity) await hooks.reloadActivityConfig?.();
}
