/** What a windowed list tells of where its rows are. */
export interface RowFinder {
  /** The row at an offset from the start of the scroller. */
  findItemIndex(offset: number): number;
  readonly viewportSize: number;
}

/**
 * The rows a windowed list keeps in the page on both sides of the screen, whichever way it
 * scrolls. The list library draws its buffer only ahead of a scroll and puts the rows behind
 * back once the list rests: every fling would drop those rows as it starts and mount them all
 * again in the one frame where it comes to rest. Given to the list as the rows it keeps
 * mounted, `indexes` is filled in place at each scroll, before the list redraws for it, so the
 * rows come and go one by one at the buffer's edges and nothing changes as the list rests.
 */
export class SteadyRows {
  /** The rows to keep mounted: the same array throughout, read by the list as it redraws. */
  readonly indexes: number[] = [];
  private count = 0;
  private extra: readonly number[] = [];
  private first = 0;
  private last = -1;

  /** At each redraw of the owner: the number of rows, and rows the owner keeps anyway. */
  sync(count: number, extra: readonly number[] = []): number[] {
    this.count = count;
    this.extra = extra;
    this.fill();
    return this.indexes;
  }

  /**
   * At each scroll: the rows within `buffer` pixels of the screen at `offset` stay. Tells whether
   * that changed the rows kept.
   */
  scrolled(list: RowFinder, offset: number, buffer: number): boolean {
    const first = list.findItemIndex(offset - buffer);
    const last = list.findItemIndex(offset + list.viewportSize + buffer);
    if (first === this.first && last === this.last) return false;
    this.first = first;
    this.last = last;
    this.fill();
    return true;
  }

  private fill(): void {
    const out = this.indexes;
    out.length = 0;
    for (const i of this.extra) out.push(i);
    for (let i = Math.max(0, this.first); i <= this.last && i < this.count; i++) out.push(i);
  }
}
