import { makeObservable, observable, runInAction } from 'mobx';

const HIDE_DELAY_MS = 300;

/** The picture behind the split video of a PK: shown at once, hidden 300 ms after the end. */
export class RoomPKBackgroundController {
  shown = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { shown: observable });
  }

  show(): void {
    // A start right after an end keeps the picture: the pending hide is dropped.
    this.cancelHide();
    runInAction(() => {
      this.shown = true;
    });
  }

  hide(): void {
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      runInAction(() => {
        this.shown = false;
      });
    }, HIDE_DELAY_MS);
  }

  private cancelHide(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
