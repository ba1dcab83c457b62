import { makeObservable, observable, runInAction } from 'mobx';

/** The picture behind the split video of a PK: the presenter shows and hides it. */
export class RoomPKBackgroundController {
  shown = false;

  constructor() {
    makeObservable(this, { shown: observable });
  }

  show(): void {
    runInAction(() => {
      this.shown = true;
    });
  }

  hide(): void {
    runInAction(() => {
      this.shown = false;
    });
  }
}
