import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Log } from '../log';

/** Orientation, status bar and keep-awake: the window settings the app fixes at start. */
export interface SystemChrome {
  lockPortrait(): Promise<void>;
  /** Allows only the two landscape orientations (a wide game's page). */
  lockLandscape(): Promise<void>;
  /** Transparent status bar with dark icons. */
  setTransparentDarkStatusBar(): Promise<void>;
  setStatusBarHidden(hidden: boolean): Promise<void>;
  /** Light icons for a dark page, or the app's normal dark icons. */
  setStatusBarIcons(icons: 'light' | 'dark'): Promise<void>;
  setKeepAwake(on: boolean): Promise<void>;
}

type WakeLockSentinelLike = { release(): Promise<void> };

/** Over the Capacitor plugins and the browser's Screen Wake Lock. Failures are logged, never thrown. */
class CapacitorSystemChrome implements SystemChrome {
  private wakeLock: WakeLockSentinelLike | null = null;
  private wantAwake = false;
  private visibilityHooked = false;

  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (e) {
      // Desktop and headless browsers refuse orientation locks; the layout is portrait anyway.
      Log.d('orientation lock not applied', e);
    }
  }

  async lockLandscape(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    } catch (e) {
      Log.d('orientation lock not applied', e);
    }
  }

  async setTransparentDarkStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
    } catch (e) {
      Log.d('status bar style not applied', e);
    }
  }

  async setStatusBarIcons(icons: 'light' | 'dark'): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      // The plugin names the style after the background: Style.Dark gives light icons.
      await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
    } catch (e) {
      Log.d('status bar style not applied', e);
    }
  }

  async setStatusBarHidden(hidden: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await (hidden ? StatusBar.hide() : StatusBar.show());
    } catch (e) {
      Log.d('status bar visibility not applied', e);
    }
  }

  async setKeepAwake(on: boolean): Promise<void> {
    this.wantAwake = on;
    if (!on) {
      await this.wakeLock?.release().catch(() => undefined);
      this.wakeLock = null;
      return;
    }
    if (!this.visibilityHooked && typeof document !== 'undefined') {
      // A wake lock is dropped whenever the page is hidden; take it again on return.
      this.visibilityHooked = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && this.wantAwake && !this.wakeLock) void this.acquire();
      });
    }
    await this.acquire();
  }

  private async acquire(): Promise<void> {
    const wl = (
      navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }
    ).wakeLock;
    if (!wl) return;
    try {
      this.wakeLock = await wl.request('screen');
    } catch (e) {
      Log.d('keep-awake not available', e);
    }
  }
}

let chrome: SystemChrome = new CapacitorSystemChrome();
export function systemChrome(): SystemChrome {
  return chrome;
}

/** The browser chrome again, as at start (the unit tests' process reset). */
export function resetSystemChromeForTest(): void {
  chrome = new CapacitorSystemChrome();
}
