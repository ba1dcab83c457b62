// Where the room page's gestures land: which pages of the vertical pager an offset shows, and
// which way a sideways drag turns the overlay slide.

/** Pages that intersect the viewport at this offset (no cache: nothing else is built). */
export function visiblePages(offset: number, height: number, count: number): number[] {
  if (height <= 0 || count <= 0) return [];
  const first = Math.max(0, Math.floor(offset / height + 1e-6));
  const last = Math.min(count - 1, Math.ceil((offset + height) / height - 1e-6) - 1);
  const pages: number[] = [];
  for (let i = first; i <= last; i++) pages.push(i);
  return pages.length ? pages : [Math.min(Math.max(0, Math.round(offset / height)), count - 1)];
}

/** A horizontal fling faster than this (logical pixels per second) turns the overlay slide. */
const SLIDE_FLING_VELOCITY = 500;

/** A drag this share of the screen's width turns the slide at any speed. */
const SLIDE_DRAG_SHARE = 1 / 3;

/**
 * Which way a horizontal drag turns the slide from `page`; null for none. A fling faster than
 * 500 a second turns it, and so does an unhurried swipe that went a third of the screen's
 * width: an ordinary sideways swipe, not only a quick flick.
 */
export function slideTarget(page: number, velocity: number, dx = 0, width = 1): number | null {
  const far = Math.abs(dx) >= width * SLIDE_DRAG_SHARE;
  if (page === 0 && (velocity < -SLIDE_FLING_VELOCITY || (far && dx < 0 && velocity <= 0))) return 1;
  if (page === 1 && (velocity > SLIDE_FLING_VELOCITY || (far && dx > 0 && velocity >= 0))) return 0;
  return null;
}
