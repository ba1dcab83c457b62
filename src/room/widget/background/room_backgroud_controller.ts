/**
 * The handle of a blurred host-avatar layer: the layer fills its two slots when it starts and
 * empties them when it goes; calls do nothing while the slots are empty.
 */
export class RoomBackgroudController {
  hideSlot: ((delayMs: number, cancel: () => boolean) => void) | null = null;
  showSlot: ((animated: boolean) => void) | null = null;

  showBlurAvatar(): void {
    this.showSlot?.(true);
  }

  /** An immediate animated hide. */
  hideBlurAvatar(): void {
    this.hideSlot?.(0, () => false);
  }

  dispose(): void {
    this.hideSlot = null;
    this.showSlot = null;
  }
}

/** The room's horizontal two-page slide: its bound view's position and the page shown (1: overlay). */
export class ZNSlideController {
  page = 1;
  position: { animateTo(offset: number, durationMs: number): Promise<void> } | null = null;

  /** Animates the bound slide view; null when no view is bound. */
  animateTo(offset: number, durationMs: number): Promise<void> | null {
    return this.position ? this.position.animateTo(offset, durationMs) : null;
  }
}
