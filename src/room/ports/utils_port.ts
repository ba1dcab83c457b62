/**
 * The screen helpers of the shared utilities that the room layout reads (safe areas and the
 * small-screen test), in logical pixels. They stand here until the shared `Utils` is in place.
 */
import { platformWindow } from '../../platform/window';

export const RoomUtils = {
  get safeAreaTop(): number {
    return platformWindow().metrics().safeAreaTop;
  },
  get safeAreaBottom(): number {
    return platformWindow().metrics().safeAreaBottom;
  },
  /** True when the window's width divided by its height is at least 0.562. */
  get isSmallScreen(): boolean {
    const m = platformWindow().metrics();
    return m.physicalHeight > 0 && m.physicalWidth / m.physicalHeight >= 0.562;
  },
};
