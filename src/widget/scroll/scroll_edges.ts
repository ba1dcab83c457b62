/**
 * Which way a vertical drag of `dy` pixels (positive: the finger moves down) would scroll a list
 * at `scrollTop`, and whether the list can go that way. A list that is already at that end
 * leaves the drag to the views around it (the room pager, say).
 */
export function canScrollToward(
  dy: number,
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
  minScrollTop = 0,
  maxScrollTop = Number.POSITIVE_INFINITY,
): boolean {
  const max = Math.min(maxScrollTop, Math.max(0, scrollHeight - clientHeight));
  if (dy > 0) return scrollTop > minScrollTop + 0.5;
  if (dy < 0) return scrollTop < max - 0.5;
  return false;
}
