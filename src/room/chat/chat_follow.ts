/**
 * Following the newest line: when the list scrolls to the lines that arrived, how many of them
 * the view draws, and when the user reads older lines instead (then the list stays where the
 * user put it). The view binds a scroller and reports fingers and scroll events.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

/** Lines appended within this time give one scroll; a steady stream still scrolls this often. */
const APPEND_SCROLL_MS = 300;
const APPEND_SCROLL_MAX_WAIT_MS = 1000;
const AFTER_SCROLL_MS = 2000;
const RELAYOUT_SCROLL_MS = 50;
const STAY_MS = 5000;
const STALE_SCROLL_MS = 3000;
const NEAR_EDGE_PX = 20;

/** The list view's scrolling, bound while it is mounted. */
export interface ChatScroller {
  /**
   * Animates so that the last line sits in the middle of the view as far as the list allows.
   * `reveal` lets the view draw the lines that arrived; the view runs it right before it
   * scrolls, in the same frame, so that the list is drawn once at its new end rather than once
   * where it was and once more where it goes.
   */
  animateToLast(durationMs: number, reveal: () => void): void;
  jumpToEnd(reveal: () => void): void;
  scrollToIndex(index: number): void;
  /** Animates to an offset from the top (the blank space above the first line is this tall). */
  animateToOffset(offset: number, durationMs: number): void;
  /** Stops the list's own scroll where it is, including one asked for but not yet begun. */
  stop(): void;
}

export class ChatFollow {
  /**
   * How many of the lines the view draws. While the list follows the newest line, lines that
   * arrive join the view when it next scrolls to them (they would sit below it until then), so
   * a flood costs one update of the view per scroll; the user's own lines and lines that arrive
   * while the user reads older ones join at once.
   */
  count = 0;
  /**
   * Whether the user reads older lines, for the view: while the list follows the newest line it
   * draws the view's lines at its foot instead of in its virtual list.
   */
  readingOlder = false;

  private scrolling = false;
  private stay = false;
  private hasNewLines = false;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollChainSince: number | null = null;
  private stayTimer: ReturnType<typeof setTimeout> | null = null;
  private growth = 0;
  private lastDistance = 0;
  /** The distance to the end when the user's scroll took the list. */
  private userFrom = 0;
  private closed = false;
  private scroller: ChatScroller | null = null;
  /** The user scrolled the list since it last followed the newest line. */
  private userMoved = false;
  /** The list's own scroll to the newest line is running, or asked for. */
  private ownScroll = false;
  /** A finger is on the list: the list starts no scroll of its own under it. */
  private fingerDown = false;
  /**
   * The running scroll is the user's: a finger drags the list, the list flings on after the
   * finger lifted, or the user asked for it (the mention tip). Only such a scroll tells that the
   * user reads older lines; it holds until that scroll ends with no finger on the list.
   */
  private userScroll = false;
  /** The list was due to follow the newest line while a finger held it. */
  private followAfterFinger = false;
  private lastScrollEventAt = 0;

  /** `lineCount` gives how many lines the list holds. */
  constructor(private readonly lineCount: () => number) {
    makeObservable(this, {
      count: observable,
      readingOlder: observable,
      onLinesAdded: action,
      onLineRemoved: action,
    });
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.cancelScrollTimer();
    if (this.stayTimer) clearTimeout(this.stayTimer);
    this.stayTimer = null;
    this.scroller = null;
    this.count = 0;
  }

  bindScroller(scroller: ChatScroller | null): void {
    this.scroller = scroller;
  }

  /**
   * Whether the user is reading older lines: then a drag towards the newest line scrolls the
   * list; while the list follows the newest line such a drag is left to the views around it.
   */
  get isReadingOlder(): boolean {
    return this.stay || this.userMoved;
  }

  /** Brings the view's `readingOlder` up to date after `stay` or `userMoved` changed. */
  private syncReading(): void {
    const reading = this.isReadingOlder;
    if (reading !== this.readingOlder) runInAction(() => (this.readingOlder = reading));
  }

  /** Lines joined the list; `atOnce` when the user's own are among them. */
  onLinesAdded(atOnce: boolean): void {
    if (atOnce || this.isReadingOlder || !this.scroller) this.count = this.lineCount();
    this.hasNewLines = true;
    this.scrollToEndBuffer(APPEND_SCROLL_MS);
  }

  /** A line left the list. */
  onLineRemoved(): void {
    this.count = Math.min(this.count, this.lineCount());
  }

  /**
   * Restarts the scroll-to-end timer. Lines arriving within the delay restart it, so a burst
   * gives one scroll; a steady stream still scrolls at least once a second.
   */
  private scrollToEndBuffer(ms: number): void {
    const now = Date.now();
    let delay = ms;
    if (this.scrollTimer !== null && this.scrollChainSince !== null && ms <= APPEND_SCROLL_MS) {
      delay = Math.min(ms, Math.max(0, this.scrollChainSince + APPEND_SCROLL_MAX_WAIT_MS - now));
    } else {
      this.scrollChainSince = now;
    }
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.onScrollTimer(), delay);
  }

  private cancelScrollTimer(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
    this.scrollChainSince = null;
  }

  private onScrollTimer(): void {
    this.scrollTimer = null;
    this.scrollChainSince = null;
    if (this.closed) return;
    // A scroll whose end never came (its list went away mid-scroll, say) holds nothing.
    if (this.scrolling && Date.now() - this.lastScrollEventAt > STALE_SCROLL_MS) {
      this.scrolling = false;
      this.ownScroll = false;
    }
    if (this.scrolling) {
      if (this.hasNewLines) this.scrollToEndBuffer(STALE_SCROLL_MS);
      return;
    }
    if (this.stay) return;
    if (this.fingerDown) {
      this.followAfterFinger = true;
      return;
    }
    this.userMoved = false;
    this.syncReading();
    this.userScroll = false;
    this.ownScroll = true;
    const reveal = () => this.showAll();
    if (!this.scroller) {
      reveal();
    } else if (this.hasNewLines) {
      this.hasNewLines = false;
      this.scroller.animateToLast(300, reveal);
    } else {
      this.scroller.jumpToEnd(reveal);
    }
  }

  /** Lets the view draw every line that has arrived (none that a later close took away). */
  private showAll(): void {
    if (this.closed || this.count === this.lineCount()) return;
    runInAction(() => {
      this.count = this.lineCount();
    });
  }

  /**
   * A finger touched the list. It stops the list's own scroll where it is (no more of its
   * scroll events follow) and holds the list for the finger: whether the finger scrolls the
   * list or the views around it is the drag's to decide.
   */
  onFingerDown(): void {
    this.fingerDown = true;
    if (this.ownScroll) {
      this.ownScroll = false;
      this.followAfterFinger = true;
      this.scroller?.stop();
    }
  }

  /** The finger left the screen; a list it did not move follows the newest line again. */
  onFingerUp(): void {
    if (!this.fingerDown) return;
    this.fingerDown = false;
    // A scroll the finger made ends on its own, and the list follows again after it.
    if (this.scrolling) return;
    this.userScroll = false;
    if (this.followAfterFinger) {
      this.followAfterFinger = false;
      this.scrollToEndBuffer(APPEND_SCROLL_MS);
    }
  }

  /** The finger's drag took the list: from here its moves are the user's. */
  onUserDrag(): void {
    if (!this.userScroll) this.userFrom = this.lastDistance;
    this.ownScroll = false;
    this.userScroll = true;
    this.userMoved = true;
    // The user may read up to the newest line that has arrived.
    this.showAll();
    this.syncReading();
  }

  /** A scroll of the line list began (the user's drag or the list's own animation). */
  onScrollStart(): void {
    this.lastScrollEventAt = Date.now();
    this.cancelScrollTimer();
    this.scrolling = true;
  }

  /** A scroll position: the distance from the visible end to the end. */
  onScrollUpdate(distanceToEnd: number): void {
    this.lastScrollEventAt = Date.now();
    // Only the user's own scrolling tells that they read older lines: the list's scroll to the
    // newest line, and the list keeping its place while lines are measured, move it too.
    if (!this.userScroll) {
      this.growth = 0;
      this.lastDistance = distanceToEnd;
      return;
    }
    if (distanceToEnd > this.lastDistance) this.growth++;
    else this.growth = 0;
    this.lastDistance = distanceToEnd;
    // A steady move away from the end tells it, and so does the way covered: a quick drag on a
    // busy phone can give a single scroll event for all of it.
    const away = distanceToEnd - this.userFrom > NEAR_EDGE_PX;
    if (distanceToEnd > NEAR_EDGE_PX && (this.growth > 3 || away)) {
      this.stay = true;
      this.syncReading();
      if (this.stayTimer) clearTimeout(this.stayTimer);
      this.stayTimer = setTimeout(() => {
        this.stayTimer = null;
        this.stay = false;
        this.syncReading();
      }, STAY_MS);
    }
  }

  /** A scroll ended at `offset`; near the top, the lines are brought back into view. */
  onScrollEnd(offset: number, distanceToEnd: number, nominalHeight: number): void {
    const byUser = this.userScroll;
    if (offset <= NEAR_EDGE_PX) {
      setTimeout(() => {
        if (this.closed) return;
        // Bringing the lines back ends the user's scroll to the top: it is the user's too.
        this.userScroll = byUser;
        this.scroller?.animateToOffset(nominalHeight, 300);
      }, 0);
    }
    this.onScrollUpdate(distanceToEnd);
    this.scrolling = false;
    this.ownScroll = false;
    if (!this.fingerDown) this.userScroll = false;
    this.followAfterFinger = false;
    this.scrollToEndBuffer(AFTER_SCROLL_MS);
  }

  /** The chat height changed, the text size changed or a PK began or ended. */
  relayout(): void {
    this.scrollToEndBuffer(RELAYOUT_SCROLL_MS);
  }

  /** The user asked to read the line at `index` (-1: none found); every line arrived is drawn first. */
  readLine(index: number): void {
    this.showAll();
    if (index < 0) return;
    if (!this.userScroll) this.userFrom = this.lastDistance;
    this.ownScroll = false;
    this.userScroll = true;
    this.userMoved = true;
    this.syncReading();
    this.scroller?.scrollToIndex(index);
  }
}
