import { Log } from '.';

// Errors already logged: one that is caught here and then seen again (re-thrown, or rejected
// along a chain of promises) is logged the first time only.
let logged = new WeakSet<object>();

/** Logs an error that nothing else handled, once, through the masked log. */
export function logUncaught(where: string, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (logged.has(error)) return;
    logged.add(error);
  }
  const detail = error instanceof Error && error.stack ? `${error}\n${error.stack}` : error;
  Log.d(`uncaught error (${where}):`, detail);
}

/**
 * Sends every error and promise rejection that reaches the page unhandled to the log; gives
 * the function that takes the handlers off again.
 */
export function installUncaughtErrorLog(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
) {
  const onError = (e: ErrorEvent) => logUncaught('error', e.error ?? e.message);
  const onRejection = (e: PromiseRejectionEvent) => logUncaught('unhandled rejection', e.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Forgets which errors were logged, so that a test starts like a fresh process. */
export function resetUncaughtForTest(): void {
  logged = new WeakSet();
}
