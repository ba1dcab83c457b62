/*
 * Computes where the chat area and action bar sit above the bottom edge, for viewer and host. The
 * getters read Utils afresh on each access, so nothing is cached.
 */
import { Utils } from '../../utils/utils';

const chatSpan = () => (Utils.isSmallScreen ? 220 : 280);

/** Fixed bottom offsets of the chat and the action bar of both room pages. */
export const ZNPositionUtil = {
  get bottomActionsBottom(): number {
    return Utils.safeAreaBottom > 0 ? 0 : 14;
  },
  get publicChatBottom(): number {
    return 35 + ZNPositionUtil.bottomActionsBottom;
  },
  // On a normal screen without a bottom safe area this is 35 + 14 + 280 = 329; on a small one 269.
  get publicChatTop(): number {
    return ZNPositionUtil.publicChatBottom + chatSpan();
  },
  get anchorBottomActionsBottom(): number {
    return Utils.safeAreaBottom > 0 ? 0 : 10;
  },
  get anchorPublicChatBottom(): number {
    // The 0 or 10 repeats anchorBottomActionsBottom; changing one alone would alter the distance
    // of 50 between bar and chat.
    return 50 + (Utils.safeAreaBottom > 0 ? 0 : 10);
  },
  get anchorPublicChatTop(): number {
    return ZNPositionUtil.anchorPublicChatBottom + chatSpan();
  },
};
