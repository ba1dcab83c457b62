import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Log } from '../log';

/** Leaves the app (the system back on the home screen). A browser tab cannot close itself. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  Log.d('exit asked: not possible in a browser');
}
