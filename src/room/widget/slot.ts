/**
 * A callback holder: the display element that serves it fills the slot when it starts and
 * empties it when it goes; a call through an empty slot does nothing.
 */
export class Slot<A extends unknown[] = []> {
  private fn: ((...args: A) => void) | null = null;

  bind(fn: (...args: A) => void): void {
    this.fn = fn;
  }

  /** Empties the slot, only when it still holds `fn` (when given). */
  unbind(fn?: (...args: A) => void): void {
    if (!fn || this.fn === fn) this.fn = null;
  }

  get isBound(): boolean {
    return this.fn !== null;
  }

  call(...args: A): void {
    this.fn?.(...args);
  }
}
