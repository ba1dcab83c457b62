import { Network } from '@capacitor/network';

/** The device's connection as the connectivity service reports it. */
export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'other';

export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectivityState>;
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
}

/** A connection for tests: set `state`, or make the next check fail. */
export class FakeConnectivity implements ConnectivityService {
  state: ConnectivityState = 'wifi';
  checks = 0;
  failNext: Error | null = null;

  async checkConnectivity(): Promise<ConnectivityState> {
    this.checks++;
    if (this.failNext) {
      const e = this.failNext;
      this.failNext = null;
      throw e;
    }
    return this.state;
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
