/** How far a finger moves before its way counts as a direction. */
const SLOP = 10;

/**
 * One finger of the back gesture, from its touch at the screen's left edge: it becomes a drag
 * once it has moved to the right more than up or down, and is dropped when it first goes up or
 * down (a scroll) or left. Until then the touch belongs to whatever lies under it, so a tap at
 * the edge reaches the control it lands on.
 */
export class EdgeSwipe {
  state: 'waiting' | 'dragging' | 'dropped' = 'waiting';

  private constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /** A swipe for a finger that came down within `edge` of the left edge, else none. */
  static start(x: number, y: number, edge: number): EdgeSwipe | null {
    return x <= edge ? new EdgeSwipe(x, y) : null;
  }

  /** Follows the finger; gives the page's offset while dragging, else null. */
  move(x: number, y: number): number | null {
    if (this.state === 'dropped') return null;
    const dx = x - this.x;
    const dy = y - this.y;
    if (this.state === 'waiting') {
      if (Math.abs(dx) <= SLOP && Math.abs(dy) <= SLOP) return null;
      if (dx > Math.abs(dy)) this.state = 'dragging';
      else {
        this.state = 'dropped';
        return null;
      }
    }
    return Math.max(0, dx);
  }
}
