import { makeObservable, observableRef, runInAction } from 'mobx';

/** The audience strip of the top bar: the latest top-audience list. */
export class RoomAudienceController<U = unknown> {
  audience: readonly U[] = [];

  constructor() {
    makeObservable(this, { audience: observableRef });
  }

  pullTopAudience(list: readonly U[] | null | undefined): void {
    if (!list) return;
    runInAction(() => {
      this.audience = list;
    });
  }
}

/** The host's live duration. */
export class TimeController {
  seconds = 0;
}
