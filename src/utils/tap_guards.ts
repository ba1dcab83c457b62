let lastHash = 0;
let lastRun: number | null = null;

/**
 * Runs the action unless the same caller ran it at most `milliseconds` ago. A call from
 * another caller always runs at once and restarts the window.
 */
export function singleClick(
  action: () => void,
  hash: number,
  milliseconds = 500,
  now: () => number = Date.now,
) {
  if (hash !== lastHash) {
    lastHash = hash;
    action();
    lastRun = now();
    return;
  }
  if (lastRun !== null && Math.trunc(now() - lastRun) <= milliseconds) return;
  lastRun = now();
  action();
}

export function resetSingleClickForTest(): void {
  lastHash = 0;
  lastRun = null;
}

const hashes = new WeakMap<object, number>();
let nextHash = 1;

/** A number that stays the same for one object for its whole life (a caller's identity). */
export function identityHash(owner: object): number {
  let h = hashes.get(owner);
  if (h === undefined) {
    h = nextHash++;
    hashes.set(owner, h);
  }
  return h;
}

export interface DebouncedHandler {
  (): void;
  /** Drops a pending run (the owner went away). */
  cancel(): void;
}

/** A tap handler that runs the action once, 500 ms after the last tap of a burst. */
export function debounce(action?: () => void, delayMs = 500): DebouncedHandler {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const handler = (() => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      action?.();
    }, delayMs);
  }) as DebouncedHandler;
  handler.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return handler;
}
