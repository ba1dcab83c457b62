import { Slot } from '../slot';

/**
 * The audience strip's holder: the page hands it the top-audience list of each
 * "ZN:LiveViewer" notice; the strip that is bound shows it. Without a strip, or without a
 * list, nothing happens.
 */
export class RoomAudienceController<U = unknown> {
  readonly slot = new Slot<[readonly U[]]>();

  pullTopAudience(list: readonly U[] | null | undefined): void {
    if (!list) return;
    this.slot.call(list);
  }
}

/** The host's live duration. */
export class TimeController {
  seconds = 0;
}
