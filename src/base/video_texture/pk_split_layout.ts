import { platformWindow } from '../../platform/window';
import { ZNAutoSizeUtil } from '../autosize/zn_auto_size_util';

/** Width over height of each half of a PK split. */
const PK_HALF_ASPECT = 0.62;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The two halves of a split: W wide and W / 0.62 tall. */
export function pkHalves(width: number): { halfWidth: number; halfHeight: number } {
  const halfWidth = width / 2;
  return { halfWidth, halfHeight: halfWidth / PK_HALF_ASPECT };
}

/** The left (host) and right (opponent) halves, starting at `top`. */
export function pkRects(halfWidth: number, halfHeight: number, top: number): { left: Rect; right: Rect } {
  return {
    left: { left: 0, top, width: halfWidth, height: halfHeight },
    right: { left: halfWidth, top, width: halfWidth, height: halfHeight },
  };
}

/** The top of the split: the owner's offset plus the top safe-area inset. */
export function videoTopMargin(topOffset: number): number {
  return topOffset + platformWindow().metrics().safeAreaTop;
}

/** The screen in logical pixels. */
export function realScreenSize(): { width: number; height: number } {
  return ZNAutoSizeUtil.getRealScreenSize();
}

export function rectStyle(r: Rect): { left: number; top: number; width: number; height: number } {
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}
