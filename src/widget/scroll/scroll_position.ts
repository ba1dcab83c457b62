import { Log } from '../../platform/log';
import { type Curve, Curves } from '../anim/curves';
import type { ScrollNotification, ScrollNotificationKind } from './notifications';
import type { PageMetrics } from './scroll_metrics';
import type { ScrollPhysics } from './scroll_physics';
import type { Simulation } from './simulation';
import { frameTicker, type Ticker } from './ticker';

export type ScrollActivity = 'idle' | 'drag' | 'ballistic' | 'animate';

const BIG_THRESHOLD_BREAK_DISTANCE = 24;
const MOTION_STOPPED_MS = 50;

/** A drag in progress on a scroll position. */
export interface ScrollDrag {
  /** The finger moved `delta` pixels along the axis (towards the axis's end is positive). */
  update(delta: number, timeMs: number): void;
  /** The finger left at `velocity` pixels per second along the axis. */
  end(velocity: number): void;
  cancel(): void;
}

/**
 * Where a scroll view is: its offset and extents, and what moves it (a drag, a ballistic
 * simulation of its physics, an animation). It applies its physics to drags and edges and
 * tells its listeners and its notification sink of every move.
 */
export class ZNScrollPosition implements PageMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  haveDimensions = false;
  activity: ScrollActivity = 'idle';
  /** Receives the notifications (set by the scroll view). */
  notify: ((n: ScrollNotification) => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private stopTicker: (() => void) | null = null;
  private simVelocity: () => number = () => 0;
  private finishAnimation: (() => void) | null = null;
  private activityToken = 0;

  constructor(
    public physics: ScrollPhysics,
    private readonly initialPixels: (viewport: number) => number = () => 0,
    public devicePixelRatio = 1,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get page(): number | null {
    if (!this.haveDimensions) return null;
    const clamped = Math.min(Math.max(this.pixels, this.minScrollExtent), this.maxScrollExtent);
    return Math.max(0, clamped) / Math.max(1, this.viewportDimension);
  }

  getPixelsFromPage(page: number): number {
    return page * this.viewportDimension;
  }

  get isScrolling(): boolean {
    return this.activity !== 'idle';
  }

  get atStart(): boolean {
    return this.pixels <= this.minScrollExtent;
  }

  get atEnd(): boolean {
    return this.pixels >= this.maxScrollExtent;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Hears new sizes (a viewport or content resized), apart from moves. */
  addDimensionsListener(fn: () => void): () => void {
    this.dimensionListeners.add(fn);
    return () => this.dimensionListeners.delete(fn);
  }

  private readonly dimensionListeners = new Set<() => void>();

  /** New sizes from layout; the first keeps the initial offset. */
  applyDimensions(viewport: number, minExtent: number, maxExtent: number): void {
    const first = !this.haveDimensions;
    if (
      !first &&
      viewport === this.viewportDimension &&
      minExtent === this.minScrollExtent &&
      maxExtent === this.maxScrollExtent
    ) {
      return;
    }
    const oldPage = first ? null : this.page;
    const oldPixels = this.pixels;
    this.viewportDimension = viewport;
    this.minScrollExtent = minExtent;
    this.maxScrollExtent = Math.max(minExtent, maxExtent);
    this.haveDimensions = true;
    if (first) this.pixels = this.initialPixels(viewport);
    else if (oldPage !== null && this.isPageView && this.activity === 'idle')
      this.pixels = this.getPixelsFromPage(oldPage);
    // Like a scroll controller on a phone, listeners hear moves, not new sizes.
    if (this.pixels !== oldPixels) this.emitChange();
    for (const l of [...this.dimensionListeners]) l();
    if (this.activity === 'idle') this.goBallistic(0);
  }

  /** Set by page controllers: a new viewport size keeps the page, not the pixels. */
  isPageView = false;

  /** Moves to `value` as far as the edges allow; gives the refused part. */
  setPixels(value: number): number {
    if (value === this.pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, value);
    const old = this.pixels;
    this.pixels = value - overscroll;
    if (this.pixels !== old) {
      this.emitChange();
      this.dispatch('update', this.pixels - old);
    }
    if (overscroll !== 0) this.dispatch('overscroll', overscroll);
    return overscroll;
  }

  /** A drag moved the content by `delta` (positive moves it towards the start). */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  jumpTo(value: number): void {
    this.goIdle();
    if (value !== this.pixels) {
      const old = this.pixels;
      this.pixels = value;
      this.emitChange();
      this.dispatch('start', 0);
      this.dispatch('update', value - old);
      this.dispatch('end', 0);
    }
    this.goBallistic(0);
  }

  /** A wheel or trackpad moved it by `delta`, within the extents. */
  pointerScroll(delta: number): void {
    if (delta === 0) {
      this.goBallistic(0);
      return;
    }
    const target = Math.min(Math.max(this.pixels + delta, this.minScrollExtent), this.maxScrollExtent);
    if (target === this.pixels) return;
    this.goIdle();
    const old = this.pixels;
    this.pixels = target;
    this.emitChange();
    this.dispatch('start', 0);
    this.dispatch('update', target - old);
    this.dispatch('end', 0);
    this.goBallistic(0);
  }

  /** Animates to `to` over `durationMs` along `curve`; completes when it gets there or is interrupted. */
  animateTo(to: number, durationMs: number, curve: Curve = Curves.easeInOut): Promise<void> {
    if (durationMs <= 0 || to === this.pixels) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const from = this.pixels;
      const token = this.beginActivity('animate');
      this.finishAnimation = resolve;
      this.runTicker(token, (t) => {
        const progress = Math.min(1, (t * 1000) / durationMs);
        const overscroll = this.setPixels(from + (to - from) * curve(progress));
        if (overscroll !== 0 || progress >= 1) {
          this.goBallistic(0);
          return false;
        }
        return true;
      });
      this.simVelocity = () => 0;
    });
  }

  /** Lets the physics carry on from a release at `velocity` (pixels per second). */
  goBallistic(velocity: number): void {
    if (!this.haveDimensions) {
      this.goIdle();
      return;
    }
    const sim = this.physics.createBallisticSimulation(this, velocity);
    if (!sim) {
      this.goIdle();
      return;
    }
    this.runSimulation(sim);
  }

  private runSimulation(sim: Simulation): void {
    const token = this.beginActivity('ballistic');
    let last = 0;
    this.simVelocity = () => sim.dx(last);
    this.runTicker(token, (t) => {
      last = t;
      const overscroll = this.setPixels(sim.x(t));
      if (Math.abs(overscroll) > 1e-10) {
        this.goIdle();
        return false;
      }
      if (sim.isDone(t)) {
        this.goBallistic(0);
        return false;
      }
      return true;
    });
  }

  beginDrag(): ScrollDrag {
    const carried = this.activity === 'ballistic' ? this.physics.carriedMomentum(this.simVelocity()) : 0;
    const token = this.beginActivity('drag');
    const threshold = this.physics.dragStartDistanceMotionThreshold;
    let sinceStop: number | null = threshold === null ? null : 0;
    let lastMoveMs: number | null = null;
    const live = () => this.activityToken === token;
    return {
      update: (delta, timeMs) => {
        if (!live()) return;
        if (threshold !== null) {
          if (lastMoveMs !== null && delta !== 0 && timeMs - lastMoveMs > MOTION_STOPPED_MS) sinceStop = 0;
          if (delta !== 0) lastMoveMs = timeMs;
          if (sinceStop !== null) {
            sinceStop += delta;
            if (Math.abs(sinceStop) > threshold) {
              sinceStop = null;
              delta =
                Math.abs(delta) > BIG_THRESHOLD_BREAK_DISTANCE
                  ? delta
                  : Math.min(threshold / 3, Math.abs(delta)) * Math.sign(delta);
            } else {
              return;
            }
          }
        }
        this.applyUserOffset(delta);
      },
      end: (velocity) => {
        if (!live()) return;
        let v = -velocity;
        if (carried !== 0 && Math.sign(v) === Math.sign(carried)) v += carried;
        this.goBallistic(v);
      },
      cancel: () => {
        if (live()) this.goBallistic(0);
      },
    };
  }

  goIdle(): void {
    this.beginActivity('idle');
  }

  /** Stops whatever moves it (the view went away); its listeners go with their owners. */
  dispose(): void {
    this.stopTicker?.();
    this.stopTicker = null;
    this.activity = 'idle';
    this.activityToken++;
    this.finishAnimation?.();
    this.finishAnimation = null;
  }

  private beginActivity(kind: ScrollActivity): number {
    const wasScrolling = this.isScrolling;
    this.stopTicker?.();
    this.stopTicker = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    this.simVelocity = () => 0;
    this.activity = kind;
    this.activityToken++;
    if (!wasScrolling && this.isScrolling) this.dispatch('start', 0);
    if (wasScrolling && !this.isScrolling) this.dispatch('end', 0);
    finish?.();
    return this.activityToken;
  }

  private runTicker(token: number, tick: (t: number) => boolean): void {
    const stop = this.ticker.start((t) => {
      if (this.activityToken !== token) return;
      try {
        if (!tick(t) && this.activityToken === token) this.goIdle();
      } catch (e) {
        Log.d('scroll tick failed', e);
        this.goIdle();
      }
    });
    if (this.activityToken === token) this.stopTicker = stop;
    else stop();
  }

  private emitChange(): void {
    for (const l of [...this.listeners]) l();
  }

  private dispatch(kind: ScrollNotificationKind, delta: number): void {
    this.notify?.({
      kind,
      pixels: this.pixels,
      minScrollExtent: this.minScrollExtent,
      maxScrollExtent: this.maxScrollExtent,
      viewportDimension: this.viewportDimension,
      page: this.isPageView ? this.page : null,
      delta,
      dragging: this.activity === 'drag',
      depth: 0,
    });
  }
}
