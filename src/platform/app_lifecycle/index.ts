/**
 * The app's return to the foreground. In a browser it is the page becoming visible again; a
 * native shell reports its resume the same way through the web view's visibility.
 */
export type ResumeListener = () => void;

const listeners = new Set<ResumeListener>();
let hooked = false;

function hook(): void {
  if (hooked || typeof document === 'undefined') return;
  hooked = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') emitAppResumed();
  });
}

/** Calls the listener each time the app comes back to the foreground; gives the unsubscribe. */
export function onAppResumed(listener: ResumeListener): () => void {
  hook();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener that the app is in the foreground again (tests, and the native shell). */
function emitAppResumed(): void {
  for (const l of [...listeners]) l();
}
