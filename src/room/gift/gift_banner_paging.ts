/** A drag across this share of the banner's width turns its page. */
const TURN_SHARE = 0.2;

/**
 * The banner's page after a finger dragged it by `dx`: the next page for a drag to the left,
 * the previous for one to the right, wrapping around at both ends; a short drag keeps the page.
 */
export function bannerPageAfterDrag(page: number, dx: number, width: number, count: number): number {
  if (count < 2 || width <= 0 || Math.abs(dx) < width * TURN_SHARE) return page;
  return dx < 0 ? (page + 1) % count : (page - 1 + count) % count;
}
