import { ZNAutoSizeUtil } from '../base/autosize/zn_auto_size_util';
import { platformWindow } from '../platform/window';

/** What the platform window reports, read afresh on every call. Insets in logical pixels. */
export const ScreenMetrics = {
  devicePixelRatio(): number {
    return platformWindow().metrics().devicePixelRatio;
  },
  safeAreaTop(): number {
    return Math.max(0, platformWindow().metrics().safeAreaTop);
  },
  /** The keyboard does not count: only the window's own bottom inset. */
  safeAreaBottom(): number {
    return Math.max(0, platformWindow().metrics().safeAreaBottom);
  },
  realScreenHeight(): number {
    return ZNAutoSizeUtil.getRealScreenSize().height;
  },
  /** 16:9 screens and wider. */
  isSmallScreen(): boolean {
    const m = platformWindow().metrics();
    return m.physicalHeight > 0 && m.physicalWidth / m.physicalHeight >= 0.562;
  },
};
