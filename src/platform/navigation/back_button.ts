import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorController } from './navigator';

/**
 * Connects the system back action to the navigator: the Android back button on a device,
 * and the browser's back (which is also the phone's back in a web view) on the web. On the
 * web one guard history entry is kept, so every back press reaches the navigator.
 */
export function connectBackButton(navigator: NavigatorController): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      void navigator.maybePop();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  const guard = { navGuard: true };
  history.pushState(guard, '');
  const onPop = () => {
    history.pushState(guard, '');
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
