/*
 * Lets the owner of a scroll view read and move it from outside. A created position is not yet
 * driven from here: only attaching it puts it in the list and passes its moves on to the
 * controller's listeners, until it is detached. Orders to move go to every attached position,
 * while the offset can be read only when exactly one is attached. The page variant counts in pages
 * and leaves the conversion to pixels to each position's own viewport.
 */
import { type Curve, Curves } from '../anim/curves';
import type { ScrollPhysics } from './scroll_physics';
import { ZNScrollPosition } from './scroll_position';
import type { Ticker } from './ticker';

/** Drives one or more scroll views and hears them move. */
export class ZNScrollController {
  readonly positions: ZNScrollPosition[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly detachers = new Map<ZNScrollPosition, () => void>();
  private disposed = false;

  constructor(readonly initialScrollOffset = 0) {}

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  /** The one attached position; throws when there is none or several. */
  get position(): ZNScrollPosition {
    if (this.positions.length !== 1)
      throw new Error(`expected one scroll position, found ${this.positions.length}`);
    return this.positions[0];
  }

  get offset(): number {
    return this.position.pixels;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  createPosition(physics: ScrollPhysics, devicePixelRatio: number, ticker?: Ticker): ZNScrollPosition {
    // A further view opens where the first attached one stands now. The value is read here, so
    // later moves of that view do not change the start.
    const start = this.positions[0]?.pixels ?? this.initialScrollOffset;
    return new ZNScrollPosition(physics, () => start, devicePixelRatio, ticker);
  }

  attach(position: ZNScrollPosition): void {
    // Attaching twice would subscribe twice and overwrite the first detacher, leaving a
    // subscription that detach could no longer end.
    if (this.positions.includes(position)) return;
    this.positions.push(position);
    this.detachers.set(
      position,
      position.addListener(() => this.notifyListeners()),
    );
  }

  detach(position: ZNScrollPosition): void {
    const i = this.positions.indexOf(position);
    if (i >= 0) this.positions.splice(i, 1);
    this.detachers.get(position)?.();
    this.detachers.delete(position);
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  protected notifyListeners(): void {
    // The copy fixes who is called in this round, so listeners may add or remove listeners while
    // they run.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Completes once every position has arrived or been interrupted, and right away with none
   * attached. An interruption does not reject.
   */
  animateTo(offset: number, opts: { durationMs: number; curve?: Curve }): Promise<void> {
    return Promise.all(
      this.positions.map((p) => p.animateTo(offset, opts.durationMs, opts.curve ?? Curves.easeInOut)),
    ).then(() => undefined);
  }

  jumpTo(offset: number): void {
    for (const p of [...this.positions]) p.jumpTo(offset);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    // Detaching splices the list, so looping over the list itself would skip positions.
    for (const p of [...this.positions]) this.detach(p);
  }
}

/** The controller of a page view: pages as whole viewports. */
export class ZNPageController extends ZNScrollController {
  constructor(
    readonly initialPage = 0,
    readonly keepPage = true,
    readonly viewportFraction = 1.0,
  ) {
    super(0);
  }

  /** The fractional page of the one attached position, when it has one with dimensions. */
  get page(): number | null {
    if (this.positions.length !== 1) return null;
    return this.positions[0].page;
  }

  override createPosition(
    physics: ScrollPhysics,
    devicePixelRatio: number,
    ticker?: Ticker,
  ): ZNScrollPosition {
    const keep = this.keepPage ? this.positions[0]?.page : null;
    // The page is null without an attached position or before it has dimensions, and then the
    // initial page counts. A kept page 0 stays 0, since only null falls through.
    const startPage = keep ?? this.initialPage;
    // The viewport is known only at the first layout, so the start is left as a function: page 2
    // in a viewport of 800 starts at 1600.
    const p = new ZNScrollPosition(physics, (viewport) => startPage * viewport, devicePixelRatio, ticker);
    p.isPageView = true;
    return p;
  }

  animateToPage(page: number, opts: { durationMs: number; curve?: Curve }): Promise<void> {
    return Promise.all(
      this.positions.map((p) =>
        p.animateTo(p.getPixelsFromPage(page), opts.durationMs, opts.curve ?? Curves.easeInOut),
      ),
    ).then(() => undefined);
  }

  jumpToPage(page: number): void {
    for (const p of [...this.positions]) p.jumpTo(p.getPixelsFromPage(page));
  }
}
