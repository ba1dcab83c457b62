import { runInAction } from 'mobx';

/** The handle through which a page reaches a video area while it is on screen. */
export class VideoAreaHandle<T> {
  state: T | null = null;
}

/**
 * Whether a video area (the viewer's or the host's) is on screen, with its handle and the
 * callbacks it put off to the next turn: attaching shows the area through its handle,
 * detaching hides it and cancels every callback not yet run.
 */
export class VideoAreaLife<T> {
  shown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly handle: VideoAreaHandle<T>,
    private readonly area: T,
  ) {}

  attach(): void {
    this.shown = true;
    this.handle.state = this.area;
  }

  detach(): void {
    this.shown = false;
    if (this.handle.state === this.area) this.handle.state = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Runs fn on the next turn, as an action (it changes the area's observed state). */
  later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      runInAction(fn);
    }, 0);
    this.timers.add(t);
  }
}
