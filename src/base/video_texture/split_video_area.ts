import { actionBound, computed, makeObservable, observable, runInAction } from 'mobx';
import { videoTopMargin } from './pk_split_layout';
import { VideoTexturePlayerController } from './video_texture_player_controller';

/** The handle through which a page reaches a video area while it is on screen. */
export class VideoAreaHandle<T> {
  state: T | null = null;
}

/**
 * What the viewer's and the host's video areas share: the own picture alone or split with a PK
 * opponent's half, a loading animation over the opponent's half until its first picture, the
 * halves' size, the build counter the view reads, and the area's life on screen. Attaching
 * shows the area through its handle; detaching hides it and cancels every callback put off to
 * the next turn. Methods are bound, so a view hands them on as callbacks.
 */
export abstract class SplitVideoArea<T> {
  readonly opponentPlayer = new VideoTexturePlayerController();
  pk = false;
  secondLoading = true;
  rebuildPending = false;
  halfWidth = 0;
  halfHeight = 0;
  laidOut = false;
  /** Bumped by every rebuild request; the view reads it. */
  buildVersion = 0;
  /** Builds done so far (a build is one render of the area). */
  builds = 0;
  /** Whether the area is on screen (not observed: only the methods read it). */
  protected shown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly handle: VideoAreaHandle<T>,
    private readonly topOffset: number,
  ) {
    makeObservable<SplitVideoArea<T>, 'rebuild'>(this, {
      pk: observable,
      secondLoading: observable,
      rebuildPending: observable,
      halfWidth: observable,
      halfHeight: observable,
      laidOut: observable,
      buildVersion: observable,
      videoTopMargin: computed,
      attach: actionBound,
      detach: actionBound,
      hideSecondLoading: actionBound,
      markAsRebuild: actionBound,
      rebuild: actionBound,
    });
  }

  get videoTopMargin(): number {
    return videoTopMargin(this.topOffset);
  }

  attach(): void {
    this.shown = true;
    // The area is its subclass, which is the T its handle hands out.
    this.handle.state = this as unknown as T;
  }

  detach(): void {
    this.shown = false;
    if (this.handle.state === (this as unknown)) this.handle.state = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  markAsRebuild(): void {
    this.rebuildPending = true;
    this.rebuild();
  }

  hideSecondLoading(): void {
    if (!this.shown) return;
    this.secondLoading = false;
  }

  /** Asks the view for one more build while the area is on screen. */
  protected rebuild(): void {
    if (this.shown) this.buildVersion++;
  }

  /** Runs fn on the next turn, as an action (it changes the observed state). */
  protected later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      runInAction(fn);
    }, 0);
    this.timers.add(t);
  }
}
