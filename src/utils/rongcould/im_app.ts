import type { AppDeps } from '../../user/ports/app_deps';

/** What the IM service reads of the app: the signed-in session and the bus it posts to. */
export type ImApp = Pick<AppDeps, 'session' | 'bus'>;

let installed: ImApp | null = null;

/**
 * The app's session and bus for the process-wide IM service, which is made at its first use
 * anywhere: the app installs them at start, before any screen (the unit tests' process reset
 * installs the app's own again).
 */
export function installImApp(app: ImApp | null): void {
  installed = app;
}

/** The installed session and bus; fails when the IM service is used before the app installed them. */
export function imApp(): ImApp {
  if (!installed) throw new Error('the IM service was used before the app installed its session');
  return installed;
}
