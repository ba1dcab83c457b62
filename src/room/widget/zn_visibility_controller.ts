import { makeAutoObservable, runInAction } from 'mobx';

/** What a show/hide container offers to its handle while it is built. */
export interface IVisibilityController {
  isVisible(): boolean;
  hide(opts?: { anim?: boolean }): void;
  showWithAnim(opts?: { delay?: number; duration?: number }): void;
  showNoAnim(opts?: { delayed?: number }): void;
}

/**
 * The handle by which a layer's owner shows and hides its container from anywhere (a player
 * callback, a timer, an event). Every call goes to the container built with it and does
 * nothing while none is built; `isVisible` then answers null, which callers take as hidden.
 */
export class VisibilityController {
  bound: IVisibilityController | null = null;

  constructor(
    /** Whether the container starts shown; read once, when it is built. */
    readonly visible: boolean = false,
    /** First container only: keep the hidden child built offstage. Read at every draw. */
    public maintainState: boolean = false,
  ) {}

  isVisible(): boolean | null {
    return this.bound ? this.bound.isVisible() : null;
  }

  hide(opts: { anim?: boolean } = {}): void {
    this.bound?.hide(opts);
  }

  showWithAnim(opts: { delay?: number; duration?: number } = {}): void {
    this.bound?.showWithAnim(opts);
  }

  showNoAnim(opts: { delayed?: number } = {}): void {
    this.bound?.showNoAnim(opts);
  }
}

/** An opacity change the view plays: from, to and how long (0 = at once). */
export interface Fade {
  from: number;
  to: number;
  ms: number;
  seq: number;
}

const DEFAULT_FADE_MS = 150;

/**
 * The state of a show/hide container. Kind 1 keeps the child in the tree while hidden when
 * its handle asks (offstage: laid out, not drawn, no taps); kind 2 removes the hidden child.
 * A hide cancels a show that is still waiting for its delay, so a layer that was hidden in the
 * meantime does not come back on its own.
 */
export class VisibilityState implements IVisibilityController {
  visibleFlag: boolean;
  keepAlive: boolean | null = null;
  fade: Fade;
  fadeMs = DEFAULT_FADE_MS;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private fadeOut: ReturnType<typeof setTimeout> | null = null;
  private mounted = true;

  constructor(
    readonly kind: 1 | 2,
    readonly handle: VisibilityController,
  ) {
    this.visibleFlag = handle.visible;
    this.fade = { from: handle.visible ? 1 : 0, to: handle.visible ? 1 : 0, ms: 0, seq: 0 };
    makeAutoObservable<VisibilityState, 'pending' | 'fadeOut' | 'mounted'>(
      this,
      { pending: false, fadeOut: false, mounted: false, handle: false, kind: false },
      { autoBind: true },
    );
  }

  /** Takes the handle's calls from now on (the view calls it once it is mounted). */
  attach(): void {
    this.mounted = true;
    this.handle.bound = this;
  }

  /** Whether the child is in the tree now (shown or kept offstage). */
  get childBuilt(): boolean {
    if (this.visibleFlag) return true;
    return this.kind === 1 && (this.keepAlive ?? this.handle.maintainState);
  }

  get opacity(): number {
    return this.fade.to;
  }

  private setFade(from: number, to: number, ms: number): void {
    this.fade = { from, to, ms, seq: this.fade.seq + 1 };
  }

  private cancelPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  private cancelFadeOut(): void {
    if (this.fadeOut !== null) clearTimeout(this.fadeOut);
    this.fadeOut = null;
  }

  private later(ms: number, fn: () => void): void {
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = null;
      // The view observes what fn changes, all of it at once.
      if (this.mounted) runInAction(fn);
    }, ms);
  }

  private endFadeOut(): void {
    this.fadeOut = null;
    if (this.mounted) this.visibleFlag = false;
  }

  isVisible(): boolean {
    return this.visibleFlag;
  }

  hide(opts: { anim?: boolean } = {}): void {
    this.cancelPending();
    this.cancelFadeOut();
    if (opts.anim) {
      this.setFade(1, 0, this.fadeMs);
      this.fadeOut = setTimeout(this.endFadeOut, this.fadeMs);
      return;
    }
    this.setFade(0, 0, 0);
    this.visibleFlag = false;
  }

  /** A fade in; a given duration replaces the fade time from then on, for later hides too. */
  showWithAnim(opts: { delay?: number; duration?: number } = {}): void {
    this.cancelFadeOut();
    if (opts.duration !== undefined) this.fadeMs = opts.duration;
    if (this.kind === 1) {
      this.cancelPending();
      this.visibleFlag = true;
      this.setFade(0, 1, this.fadeMs);
      return;
    }
    this.setFade(0, 0, 0);
    this.visibleFlag = true;
    if (opts.delay !== undefined) this.later(opts.delay, () => this.setFade(0, 1, this.fadeMs));
    else {
      this.cancelPending();
      this.setFade(0, 1, this.fadeMs);
    }
  }

  showNoAnim(opts: { delayed?: number } = {}): void {
    this.cancelFadeOut();
    if (opts.delayed === undefined) {
      this.cancelPending();
      this.visibleFlag = true;
      this.setFade(1, 1, 0);
      return;
    }
    if (this.kind === 1) this.keepAlive = true;
    this.later(opts.delayed, () => {
      this.visibleFlag = true;
      this.setFade(1, 1, 0);
    });
  }

  dispose(): void {
    this.mounted = false;
    this.cancelPending();
    this.cancelFadeOut();
    if (this.handle.bound === this) this.handle.bound = null;
  }
}
