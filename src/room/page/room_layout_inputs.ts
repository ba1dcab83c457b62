import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import { Utils } from '../../utils/utils';
import type { ZNRoomWidgetPositionController } from '../controller/zn_room_widget_position_controller';

/** Width over height of one half of the split PK video. */
const PK_VIDEO_ASPECT = 0.5716463414634146;
/** The gap input of the position controller on both room pages. */
const POSITION_GAP = 42.5;

/**
 * Writes a room page's layout inputs into its position controller and recomputes the layout:
 * the bottom bar's top, the chat base offset (added to the public chat height), and the space
 * from the bottom of the safe area up to the lower edge of the split PK video, whose halves are
 * half the screen wide and start `pkVideoTop` below the top safe area.
 */
export function setRoomLayoutInputs(
  p: ZNRoomWidgetPositionController,
  inputs: { bottomBarTop: number; chatBaseOffset: number; pkVideoTop: number },
): void {
  const screen = ZNAutoSizeUtil.getRealScreenSize();
  p.bottomBarTop.value = inputs.bottomBarTop;
  p.gap = POSITION_GAP;
  p.autoChatHeight = true;
  p.bottomActionsHeight = inputs.chatBaseOffset;
  p.videoBottomSpace =
    screen.height -
    ZNAutoSizeUtil.getLogicSize(Utils.safeAreaBottom + Utils.safeAreaTop) -
    (inputs.pkVideoTop + screen.width / 2 / PK_VIDEO_ASPECT);
  p.updateWidgetsPosition();
}
