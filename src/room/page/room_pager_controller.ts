/** What the vertical pager view offers to its controller while it is shown. */
export interface RoomPagerView {
  jumpTo(index: number): void;
  animateTo(index: number, durationMs: number): Promise<void>;
}

/**
 * The room pager's page controller: the page it starts on and, while a pager view is bound,
 * jumps and animated moves to a page.
 */
export class RoomPagerController {
  private view: RoomPagerView | null = null;
  /** The page the pager shows (or settles on next). */
  page: number;

  constructor(readonly initialPage: number) {
    this.page = initialPage;
  }

  attach(view: RoomPagerView): void {
    this.view = view;
  }

  detach(view: RoomPagerView): void {
    if (this.view === view) this.view = null;
  }

  jumpToPage(index: number): void {
    this.page = index;
    this.view?.jumpTo(index);
  }

  animateToPage(index: number, durationMs = 300): Promise<void> {
    this.page = index;
    return this.view?.animateTo(index, durationMs) ?? Promise.resolve();
  }
}
