/*
 * Clears the room state, fixes the session's parameters, picks the window size from the win ratio,
 * then shows the game page and waits for it to close. The parameters come before the page, so a
 * session without a user rejects before anything opens.
 */
import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import type { ListGameData } from '../../base/model/list_game_data';
import type { SessionPort } from '../../user/ports/app_deps';
import { CocosChannel } from '../cocos_channel';
import { CocosViewOption } from '../cocos_model';
import { CocosView } from '../cocos_view';
import { CocosChannelMessageReduce } from './cocos_channel_message_reducer';
import { CocosUtils } from './cocos_utils';
import { ExampleViewPage } from './native_view_example';

/**
 * Opens a game of the game hall as a full page, with `session`'s common parameters; completes
 * once it is closed and disposed.
 */
export async function goToCocosGame(game: ListGameData, session: SessionPort): Promise<void> {
  // Without this, a charge in a hall game played after a room game would open the quick pay with
  // that room's referrer.
  CocosChannelMessageReduce.instance.clearData();
  await CocosUtils.instance.setAtomFunc(session);
  const screen = ZNAutoSizeUtil.getRealScreenSize();
  const ratio = typeof game.win_ratio === 'number' ? game.win_ratio : Number(game.win_ratio);
  const id = Number(game.id ?? 0);
  // A ratio below 1 swaps the sides: a 400 by 800 screen gives width 800 and height 400. A ratio
  // of 1 or more, or an absent one (NaN), gives width 400 and height 0.
  const option =
    Number.isFinite(ratio) && ratio < 1
      ? new CocosViewOption(id, screen.height, screen.width)
      : new CocosViewOption(id, screen.width, 0);
  await CocosView.instance.openCocosPage(id, () => <ExampleViewPage viewOption={option} game={game} />);
  await CocosChannel.getInstance().disposeCocos();
}
