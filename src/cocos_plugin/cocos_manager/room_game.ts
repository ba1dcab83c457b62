import type { ListGameData } from '../../base/model/list_game_data';
import type { SessionPort } from '../../user/ports/app_deps';
import { CocosChannelMessageReduce } from './cocos_channel_message_reducer';
import { CocosUtils } from './cocos_utils';

/**
 * A room's game in the bottom-sheet game view: the common parameters (of `session`'s user) carry
 * the room, and a charge asked for from the game opens the quick pay with the room's host as
 * referrer.
 */
export async function openRoomGame(
  args: { roomId: string; referrerId: number; game: ListGameData },
  session: SessionPort,
): Promise<void> {
  await CocosUtils.instance.setAtomFunc(session, { roomId: args.roomId });
  const reducer = CocosChannelMessageReduce.instance;
  reducer.isInRoom = true;
  reducer.referrerId = args.referrerId;
  await CocosUtils.instance.openCocosView(args.game);
}
