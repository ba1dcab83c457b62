import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

let nextEntryId = 1;

/** One layer drawn over every route of a navigator (a toast, a tooltip). */
export class OverlayEntry {
  readonly id = nextEntryId++;
  overlay: OverlayState | null = null;

  constructor(readonly builder: () => ReactNode) {}

  /** Takes the entry off its overlay; nothing when it is not on one. */
  remove(): void {
    this.overlay?.remove(this);
  }
}

/** The layers over a navigator's routes, topmost last. */
export class OverlayState {
  entries: OverlayEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableShallow, insert: action, remove: action });
  }

  insert(entry: OverlayEntry): void {
    entry.overlay?.remove(entry);
    entry.overlay = this;
    this.entries.push(entry);
  }

  remove(entry: OverlayEntry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
    if (entry.overlay === this) entry.overlay = null;
  }
}
