import { Network } from '@capacitor/network';

/** The device's connection as the connectivity service reports it. */
export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'other';

export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectivityState>;
  /** Calls `listener` each time the device's connection comes back; answers the unsubscribe. */
  onConnectionBack(listener: () => void): () => void;
}

/** Over @capacitor/network (the browser's online state and connection type on the web). */
class CapacitorConnectivity implements ConnectivityService {
  async checkConnectivity(): Promise<ConnectivityState> {
    let status: { connected: boolean; connectionType: string };
    try {
      status = await Network.getStatus();
    } catch {
      // The plugin's web part loads on first use and cannot while offline: ask the browser.
      const online = typeof navigator === 'undefined' || navigator.onLine !== false;
      return online ? 'other' : 'none';
    }
    if (!status.connected || status.connectionType === 'none') return 'none';
    if (status.connectionType === 'wifi') return 'wifi';
    if (status.connectionType === 'cellular') return 'mobile';
    return 'other';
  }

  onConnectionBack(listener: () => void): () => void {
    // The browser's online event and the plugin's status change both say so; either is enough.
    const onOnline = () => listener();
    if (typeof window !== 'undefined') window.addEventListener('online', onOnline);
    let closed = false;
    let handle: { remove(): Promise<void> } | null = null;
    Network.addListener('networkStatusChange', (s) => {
      if (s.connected) listener();
    })
      .then((h) => {
        if (closed) void h.remove();
        else handle = h;
      })
      .catch(() => {
        // The plugin's web part could not load (offline at first use): the online event remains.
      });
    return () => {
      closed = true;
      if (typeof window !== 'undefined') window.removeEventListener('online', onOnline);
      void handle?.remove();
    };
  }
}

let service: ConnectivityService | null = null;

export function connectivity(): ConnectivityService {
  if (!service) service = new CapacitorConnectivity();
  return service;
}

export function installConnectivity<T extends ConnectivityService>(next: T): T {
  service = next;
  return next;
}

/** The browser service again, as at start (the unit tests' process reset). */
export function resetConnectivityForTest(): void {
  service = null;
}
