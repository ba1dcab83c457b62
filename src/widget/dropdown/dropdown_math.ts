/** The menu's numbers, in design units. */
const ROW_HEIGHT = 46;
export const ROW_ESTIMATE = 48;
const MENU_MARGIN = 92;
const FIRST_ROW_OFFSET = 8;
const LIST_EXTRA = 16;
const ANCHOR_WIDEN = 22;
const ANCHOR_LIFT = 38;
export const MENU_TRANSITION_MS = 300;
export const FOCUS_SCROLL_MS = 100;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ZNMenuLimits {
  top: number;
  scrollOffset: number;
}

/** 8 plus the heights of the rows above the row `index`. */
export function getItemOffset(itemHeights: readonly number[], index: number): number {
  let offset = FIRST_ROW_OFFSET;
  if (itemHeights.length > 0 && index > 0) for (let i = 0; i < index; i++) offset += itemHeights[i];
  return offset;
}

/** Where the menu goes so that the row `index` lies over the anchor, kept on screen. */
export function getMenuLimits(
  buttonRect: Rect,
  availableHeight: number,
  index: number,
  itemHeights: readonly number[],
  selectedIndex: number,
): ZNMenuLimits {
  const maxHeight = availableHeight - MENU_MARGIN;
  const buttonTop = buttonRect.top;
  const buttonBottom = Math.min(buttonRect.top + buttonRect.height, availableHeight);
  const itemOffset = getItemOffset(itemHeights, index);
  const topLimit = Math.min(ROW_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight - ROW_HEIGHT, buttonBottom);
  const selectedHeight = itemHeights[selectedIndex] ?? ROW_ESTIMATE;
  let menuTop = buttonTop - itemOffset - (selectedHeight - buttonRect.height) / 2;
  const preferredHeight = LIST_EXTRA + itemHeights.reduce((a, b) => a + b, 0);
  const menuHeight = Math.min(maxHeight, preferredHeight);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  const scrollOffset = preferredHeight <= maxHeight ? 0 : Math.max(0, itemOffset - (buttonTop - menuTop));
  return { top: menuTop, scrollOffset };
}

/** The anchor: the button widened by 22 each side and lifted by 38 plus the safe-area term. */
export function anchorRect(button: Rect, safeAreaBottom: number, devicePixelRatio: number): Rect {
  const lift = ANCHOR_LIFT + safeAreaBottom / devicePixelRatio;
  return {
    left: button.left - ANCHOR_WIDEN,
    top: button.top - lift,
    width: button.width + 2 * ANCHOR_WIDEN,
    height: button.height,
  };
}

/** The menu's left edge and size limits within the page. */
export function menuPlacement(anchor: Rect, availableWidth: number, availableHeight: number, rtl = false) {
  const width = Math.min(availableWidth, anchor.width);
  const maxHeight = Math.max(0, availableHeight - MENU_MARGIN);
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  const left = rtl
    ? clamp(anchor.left + anchor.width, 0, availableWidth) - width
    : clamp(anchor.left, 0, availableWidth - width);
  return { left, width, maxHeight };
}

/** The painted box's band at resize progress t: from the selected row to the whole menu. */
export function menuBand(selectedOffset: number, height: number, t: number): { top: number; bottom: number } {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  const topStart = clamp(selectedOffset, 0, height - ROW_HEIGHT);
  const bottomStart = clamp(topStart + ROW_HEIGHT, ROW_HEIGHT, height);
  return { top: topStart + (0 - topStart) * t, bottom: bottomStart + (height - bottomStart) * t };
}

/** The part of the opening in which row `i` of `n` fades in (the selected row is there from the start). */
export function rowFadeInterval(i: number, n: number, selected: number): [number, number] | null {
  if (i === selected) return null;
  const unit = 0.5 / (n + 1.5);
  const start = Math.min(1, Math.max(0, 0.5 + (i + 1) * unit));
  const end = Math.min(1, Math.max(0, start + 1.5 * unit));
  return [start, end];
}

/** The first row whose value equals `value`, or null. */
export function selectedIndexOf<T>(values: readonly T[], value: T): number | null {
  const i = values.indexOf(value);
  return i < 0 ? null : i;
}
