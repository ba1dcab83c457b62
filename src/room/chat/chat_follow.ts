/**
 * Following the newest line: when the list scrolls to the lines that arrived, how many of them
 * the view draws, and when the user reads older lines instead (then the list stays where the
 * user put it). A few lines glide into view; a stream of lines joins the view a few lines a
 * frame with the end kept in view, so no frame draws a screenful at once. The view binds a
 * scroller and reports fingers, scroll events and size changes.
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
/**
 * Lines a second from which the list follows a stream frame by frame: a glide waits for a
 * burst to end and takes a while itself, so past this rate each glide would find more than a
 * view of lines waiting and have to jump. Below `FLOW_END_RATE` the list glides again.
 */
const FLOW_RATE = 6;
const FLOW_END_RATE = 3;
const RATE_WINDOW_MS = 1000;
/** Lines that join the view in one frame of a stream; more waiting than `FLOW_JUMP_LINES` join at once. */
const FLOW_STEP_LINES = 3;
const FLOW_JUMP_LINES = 12;
/** How long the stream waits at most for a glide whose scroll end never came (it had nowhere to go). */
const GLIDE_WAIT_MS = 1000;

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
  /**
   * On the next frame, lets the view draw the lines `reveal` adds and puts the list's end in
   * view in that frame, with no animation. The end stays in view while the new lines are
   * measured (`holdEnd`), until the list is stopped or scrolls another way.
   */
  followEnd(reveal: () => void): void;
  /** The list's sizes changed: a list put at its end by `followEnd` is put there again at once. */
  holdEnd(): void;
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

  private scrolling = false;
  private stay = false;
  private hasNewLines = false;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollChainSince: number | null = null;
  private stayTimer: ReturnType<typeof setTimeout> | null = null;
  private growth = 0;
  private lastDistance = 0;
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
  /** Lines arrived in the last second: when, and how many. */
  private arrivals: { at: number; lines: number }[] = [];
  private arrivedLines = 0;
  private seenLines = 0;
  /** Lines stream in: they join the view frame by frame with its end in view. */
  private flowing = false;
  /** A frame of the stream is asked of the scroller. */
  private stepAsked = false;
  /** A glide (or jump) to the newest line runs: the stream's frames wait for its end. */
  private gliding = false;

  /** `lineCount` gives how many lines the list holds. */
  constructor(private readonly lineCount: () => number) {
    makeObservable(this, { count: observable, onLinesAdded: action, onLineRemoved: action });
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.cancelScrollTimer();
    this.flowing = false;
    this.stepAsked = false;
    this.gliding = false;
    this.arrivals = [];
    this.arrivedLines = 0;
    this.seenLines = 0;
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

  /** Lines joined the list; `atOnce` when the user's own are among them. */
  onLinesAdded(atOnce: boolean): void {
    const total = this.lineCount();
    this.noteArrival(total);
    if (atOnce || this.isReadingOlder || !this.scroller) this.count = total;
    this.hasNewLines = true;
    if (this.flowing) {
      this.askStep();
      return;
    }
    this.scrollToEndBuffer(APPEND_SCROLL_MS);
  }

  /** A line left the list. */
  onLineRemoved(): void {
    this.count = Math.min(this.count, this.lineCount());
    this.seenLines = Math.min(this.seenLines, this.lineCount());
  }

  /** Counts the lines that arrived in the last second, and whether they make a stream. */
  private noteArrival(total: number): void {
    const now = Date.now();
    const lines = Math.max(0, total - this.seenLines);
    this.seenLines = total;
    this.arrivals.push({ at: now, lines });
    this.arrivedLines += lines;
    while (this.arrivals.length > 0 && this.arrivals[0].at <= now - RATE_WINDOW_MS) {
      this.arrivedLines -= this.arrivals[0].lines;
      this.arrivals.shift();
    }
    if (this.arrivedLines >= FLOW_RATE) this.flowing = true;
    else if (this.arrivedLines < FLOW_END_RATE) this.flowing = false;
  }

  /**
   * Asks the scroller for the stream's next frame, unless one is asked, a glide to the newest
   * line is still running (its end asks), a finger holds the list or the user reads older lines.
   */
  private askStep(): void {
    if (this.stepAsked || this.closed || !this.scroller || this.isReadingOlder) return;
    if (this.fingerDown) {
      this.followAfterFinger = true;
      return;
    }
    if (this.gliding) {
      // The glide's end asks; should no scroll come of it, the timer does.
      if (this.scrollTimer === null) this.scrollToEndBuffer(GLIDE_WAIT_MS);
      return;
    }
    this.cancelScrollTimer();
    this.stepAsked = true;
    this.ownScroll = true;
    this.scroller.followEnd(() => {
      this.stepAsked = false;
      this.flowStep();
    });
  }

  /**
   * One frame of the stream: a few of the waiting lines join the view, the rest on the frames
   * after. A backlog longer than a view (lines that waited for a finger, say) joins at once:
   * the view then draws only the lines at the new end.
   */
  private flowStep(): void {
    if (this.closed) return;
    const total = this.lineCount();
    const waiting = total - this.count;
    if (waiting <= 0) return;
    runInAction(() => {
      this.count = waiting > FLOW_JUMP_LINES ? total : this.count + Math.min(waiting, FLOW_STEP_LINES);
    });
    this.hasNewLines = this.count < total;
    if (this.hasNewLines) this.askStep();
  }

  /** The list's lines or view changed size: a list kept at its end by the stream stays there. */
  onListResize(): void {
    if (this.flowing && this.ownScroll && !this.fingerDown && !this.isReadingOlder) this.scroller?.holdEnd();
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
    this.userScroll = false;
    // No glide runs now (its end would have come); a stream goes on frame by frame, from the
    // newest line or from where the user read.
    this.gliding = false;
    if (this.flowing && this.scroller) {
      this.askStep();
      return;
    }
    this.ownScroll = true;
    const reveal = () => this.showAll();
    if (!this.scroller) {
      reveal();
    } else if (this.hasNewLines) {
      this.gliding = true;
      this.hasNewLines = false;
      this.scroller.animateToLast(300, reveal);
    } else {
      this.gliding = true;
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
    if (this.ownScroll || this.stepAsked) {
      this.ownScroll = false;
      this.stepAsked = false;
      this.gliding = false;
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
    this.ownScroll = false;
    this.gliding = false;
    this.userScroll = true;
    this.userMoved = true;
    // The user may read up to the newest line that has arrived.
    this.showAll();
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
    if (distanceToEnd > NEAR_EDGE_PX && this.growth > 3) {
      this.stay = true;
      if (this.stayTimer) clearTimeout(this.stayTimer);
      this.stayTimer = setTimeout(() => {
        this.stayTimer = null;
        this.stay = false;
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
    const glided = this.gliding;
    this.gliding = false;
    // The stream's own frames scroll on; the lines that waited for a glide join them now.
    if (this.stepAsked) return;
    if (glided && this.flowing && !byUser && !this.isReadingOlder && !this.fingerDown) {
      this.followAfterFinger = false;
      this.askStep();
      return;
    }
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
    this.ownScroll = false;
    this.gliding = false;
    this.userScroll = true;
    this.userMoved = true;
    this.scroller?.scrollToIndex(index);
  }
}
