import { DragArena, dragSlop } from '../../widget/scroll/drag_arena';
import { VelocityTracker } from '../../widget/scroll/velocity_tracker';
import { visiblePages } from './room_page_gestures';
import { type ScrollMetrics, type Simulation, ZNRoomPageScrollPhysics } from './zn_room_page_scroll_physics';

/** One pointer sample as the view hears it. */
export interface PointerSample {
  id: number;
  x: number;
  y: number;
  /** When the pointer was there, in milliseconds. */
  t: number;
  /** 'mouse', 'touch' or 'pen': a touch needs a longer travel before it counts as a drag. */
  type: string;
  /** False for a second finger. */
  primary: boolean;
}

/** What the motion tells its view; every member is optional. */
export interface PagerMotionListener {
  /** The offset, the page window or the resting state changed: the view draws again. */
  changed?(): void;
  /** A drag took the pager, or an animated move to a page began. */
  scrollStart?(): void;
  /** The offset moved while scrolling. */
  scrollUpdate?(): void;
  /** The rounded page changed while scrolling. */
  pageChanged?(page: number): void;
  /** The scrolling ended, resting on this page (also when it is the page it started on). */
  scrollEnd?(page: number): void;
  /** A drag starts and moves towards this page (the next or the previous one). */
  dragTowards?(page: number): void;
  /** The drag owns this pointer: its later samples go to the pager wherever the finger goes. */
  capture?(pointerId: number): void;
  /** The release ended a drag: the click that follows is no tap. */
  swallowClick?(): void;
}

/** Past either end a drag moves the list at half speed. */
const EDGE_FRICTION = 0.5;

interface Drag {
  id: number;
  x: number;
  y: number;
  startOffset: number;
  /** The pager owns the pointer and follows it. */
  active: boolean;
  /** The pager moved with the pointer at least once. */
  moved: boolean;
  tracker: VelocityTracker;
}

type Animation =
  | { kind: 'settle'; sim: Simulation; from: number; target: number; start: number }
  | { kind: 'move'; from: number; to: number; start: number; durationMs: number; done: () => void };

/**
 * The room pager's motion, without a view: vertical drags of one pointer at a time (a drag an
 * inner list claimed first is left to it), the release that settles on a page with the room
 * paging physics, the controller's jumps and animated moves, and the window of pages that
 * intersect the viewport. The view feeds it pointer samples, its height and animation frames
 * on the clock it was given, and draws `offset` and `pages`.
 */
export class RoomPagerMotion {
  private height = 0;
  private count: number;
  private offsetPx = 0;
  /** The page the pager rests on, or the one a jump or an animated move goes to. */
  private page: number;
  private lastRounded: number;
  private window: number[];
  private drag: Drag | null = null;
  private animation: Animation | null = null;
  /** The pager's claims on pointers against the views inside it. */
  private readonly owner = {};
  private readonly physics: ZNRoomPageScrollPhysics;
  private readonly now: () => number;
  private readonly listener: PagerMotionListener;

  constructor(opts: {
    initialPage: number;
    count: number;
    /** The clock of the animation frames, in milliseconds. */
    now: () => number;
    listener: PagerMotionListener;
    physics?: ZNRoomPageScrollPhysics;
  }) {
    this.count = opts.count;
    this.page = opts.initialPage;
    this.lastRounded = opts.initialPage;
    this.now = opts.now;
    this.listener = opts.listener;
    this.physics = opts.physics ?? new ZNRoomPageScrollPhysics();
    this.window = opts.count > 0 ? [Math.min(Math.max(0, opts.initialPage), opts.count - 1)] : [];
  }

  /** How far the pages are scrolled, in pixels from the top of the first one. */
  get offset(): number {
    return this.offsetPx;
  }

  /** The pages to build: those that intersect the viewport (the same array while it is unchanged). */
  get pages(): readonly number[] {
    return this.window;
  }

  /** The pager rests: no drag holds it and no animation moves it. */
  get settled(): boolean {
    return this.animation === null && !this.drag?.active;
  }

  /** A drag holds the pager. */
  get dragging(): boolean {
    return this.drag?.active ?? false;
  }

  /** An animation runs: the view sends frames until it stops. */
  get moving(): boolean {
    return this.animation !== null;
  }

  /** The viewport's height; the pager stays on the page it showed. */
  resize(height: number): void {
    if (height <= 0 || height === this.height) return;
    const page = this.height > 0 ? Math.round(this.offsetPx / this.height) : this.page;
    this.height = height;
    this.apply(page * height);
  }

  /** The number of pages; the window shows those now in view. */
  setCount(count: number): void {
    this.count = count;
    this.apply(this.offsetPx);
  }

  /**
   * Shows a page at once. A jump to the page the pager last rested on (a room's entry, run a
   * moment after the settle, asks for one) leaves a drag or a settle begun since then alone:
   * it would throw the pager back under the finger, or stop its settle between two rooms.
   */
  jumpTo(index: number): void {
    if (index === this.page && (this.dragging || this.moving)) return;
    this.stop();
    this.page = index;
    this.lastRounded = index;
    this.apply(index * this.height);
  }

  /**
   * Moves to a page with an easing over `durationMs`. `done` runs when it is there, or when a
   * touch, a jump or another move stops it on the way.
   */
  animateTo(index: number, durationMs: number, done: () => void = () => {}): void {
    this.stop();
    this.page = index;
    this.animation = {
      kind: 'move',
      from: this.offsetPx,
      to: index * this.height,
      start: this.now(),
      durationMs,
      done,
    };
    this.listener.changed?.();
    this.listener.scrollStart?.();
  }

  /** Advances the running animation to the frame at `now`. */
  frame(now: number): void {
    const a = this.animation;
    if (!a) return;
    if (a.kind === 'move') {
      const t = Math.min(1, Math.max(0, (now - a.start) / Math.max(1, a.durationMs)));
      this.apply(a.from + (a.to - a.from) * (1 - (1 - t) ** 2));
      this.update();
      if (t < 1 || this.animation !== a) return;
      this.animation = null;
      this.settle();
      a.done();
      return;
    }
    const t = Math.max(0, (now - a.start) / 1000);
    const x = a.sim.x(t);
    // The settle ends where the spring first reaches its page: an overshoot would show (and
    // build) a room beyond it, and a swing back would build the room just left again.
    const reached = a.target === a.from || (x - a.target) * Math.sign(a.target - a.from) >= 0;
    if (reached || a.sim.isDone(t)) {
      this.animation = null;
      this.apply(a.target);
      this.update();
      this.settle();
      return;
    }
    this.apply(Math.min(Math.max(x, Math.min(a.from, a.target)), Math.max(a.from, a.target)));
    this.update();
  }

  down(p: PointerSample): void {
    if (this.drag) {
      // A second finger does not take over; a new primary pointer means the last one's end was lost.
      if (!p.primary) return;
      DragArena.release(this.drag.id, this.owner);
      this.drag = null;
    }
    const wasMoving = this.animation !== null;
    this.stop();
    const tracker = new VelocityTracker();
    tracker.add(p.t, -p.y);
    const drag: Drag = {
      id: p.id,
      x: p.x,
      y: p.y,
      startOffset: this.offsetPx,
      active: false,
      moved: false,
      tracker,
    };
    this.drag = drag;
    if (!wasMoving) return;
    // A touch on a moving pager holds it and drags it from there.
    if (DragArena.claim(p.id, this.owner)) {
      drag.active = true;
      this.listener.changed?.();
      this.listener.capture?.(p.id);
    } else {
      this.drag = null;
      this.restIfBetween();
    }
  }

  move(p: PointerSample): void {
    const d = this.drag;
    if (!d || d.id !== p.id) return;
    const dy = p.y - d.y;
    d.tracker.add(p.t, -p.y);
    if (!d.active) {
      if (Math.abs(dy) < dragSlop(p.type) || Math.abs(dy) < Math.abs(p.x - d.x)) return;
      // A list inside the page that scrolls this way claimed the pointer first.
      if (!DragArena.claim(p.id, this.owner)) {
        this.drag = null;
        this.restIfBetween();
        return;
      }
      // The drag counts from the finger's first touch, the slop included: on a slow phone a
      // swipe comes in few, long moves, and a drag counted from the claim fell short of half
      // the page however far the finger went.
      d.active = true;
      this.listener.changed?.();
      this.listener.capture?.(p.id);
      this.listener.scrollStart?.();
      const from = this.height > 0 ? Math.round(d.startOffset / this.height) : this.page;
      const towards = from + (dy < 0 ? 1 : -1);
      if (towards >= 0 && towards < this.count) this.listener.dragTowards?.(towards);
    }
    d.moved = true;
    let offset = d.startOffset - dy;
    const max = this.maxExtent();
    if (offset < 0) offset *= EDGE_FRICTION;
    else if (offset > max) offset = max + (offset - max) * EDGE_FRICTION;
    this.apply(offset);
    this.update();
  }

  /** The pointer went up, or the browser cancelled it (`cancelled`: no fling then). */
  up(p: PointerSample, cancelled = false): void {
    const d = this.drag;
    if (!d || d.id !== p.id) return;
    this.drag = null;
    DragArena.release(p.id, this.owner);
    if (!d.active) {
      this.restIfBetween();
      return;
    }
    const velocity = cancelled ? 0 : d.tracker.velocity();
    const m = this.metrics();
    const sim = this.physics.createBallisticSimulation(m, velocity);
    if (d.moved) this.listener.swallowClick?.();
    this.run(sim, sim ? this.physics.settleTarget(m, velocity) : this.offsetPx);
  }

  /** The view goes: its claim on a pointer goes with it. */
  dispose(): void {
    if (this.drag) DragArena.release(this.drag.id, this.owner);
    this.drag = null;
    this.stop();
  }

  /** Stops the running animation where it is; an animated move that was stopped is done too. */
  private stop(): void {
    const a = this.animation;
    this.animation = null;
    if (a?.kind === 'move') a.done();
  }

  private maxExtent(): number {
    return Math.max(0, (this.count - 1) * this.height);
  }

  private metrics(): ScrollMetrics {
    return {
      pixels: this.offsetPx,
      minScrollExtent: 0,
      maxScrollExtent: this.maxExtent(),
      viewportDimension: this.height,
    };
  }

  private apply(offset: number): void {
    this.offsetPx = offset;
    const next = visiblePages(offset, this.height, this.count);
    const prev = this.window;
    if (prev.length !== next.length || prev.some((p, i) => p !== next[i])) this.window = next;
    this.listener.changed?.();
  }

  private update(): void {
    this.listener.scrollUpdate?.();
    if (this.height <= 0) return;
    const rounded = Math.round(this.offsetPx / this.height);
    if (rounded !== this.lastRounded) {
      this.lastRounded = rounded;
      this.listener.pageChanged?.(rounded);
    }
  }

  private run(sim: Simulation | null, target: number): void {
    this.stop();
    if (!sim) {
      this.settle();
      return;
    }
    this.animation = { kind: 'settle', sim, from: this.offsetPx, target, start: this.now() };
    this.listener.changed?.();
  }

  private settle(): void {
    const page = this.height > 0 ? Math.round(this.offsetPx / this.height) : this.page;
    this.lastRounded = page;
    this.page = page;
    this.listener.changed?.();
    this.listener.scrollEnd?.(page);
  }

  /** Lets a pager left between two pages (its settle was stopped by a touch it did not get) settle. */
  private restIfBetween(): void {
    if (this.animation !== null || this.drag?.active) return;
    const h = this.height;
    if (h <= 0 || Math.abs(this.offsetPx - Math.round(this.offsetPx / h) * h) < 0.5) return;
    const m = this.metrics();
    const sim = this.physics.createBallisticSimulation(m, 0);
    this.run(sim, sim ? this.physics.settleTarget(m, 0) : this.offsetPx);
  }
}
