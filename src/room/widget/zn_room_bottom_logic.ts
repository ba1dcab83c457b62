/** The viewer's bottom bar rules, without a view. */
import type { ChatSendResult, PublicChatController } from './chat/public_chat_controller';

/** The game button shows outside store review, for a room with a game, to a user above the threshold. */
export function showsGameButton(args: {
  isAudit: boolean;
  gameId: number | null | undefined;
  totalFee: number | null | undefined;
  threshold: number | null | undefined;
}): boolean {
  if (args.isAudit) return false;
  if (!args.gameId) return false;
  return (args.totalFee ?? 0) > (args.threshold ?? 0);
}

/**
 * What becomes of a typed line: with three digits in a row or a stored sensitive word it is
 * shown to its writer alone; any other line goes to the room.
 */
export function onSendMsg(
  hub: PublicChatController,
  roomId: string,
  text: string,
  rules: { canInputSend(text: string): boolean; canSensitiveMatch(text: string): boolean },
): Promise<ChatSendResult | undefined> | undefined {
  if (rules.canInputSend(text) || rules.canSensitiveMatch(text)) {
    hub.onJustMeMessage(text);
    return undefined;
  }
  const sent = hub.onSelfSendMessage(roomId, text);
  return sent === false ? undefined : sent;
}
