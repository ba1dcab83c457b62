import { Network } from '@capacitor/network';

/** The device's connection as the connectivity service reports it. */
export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'other';

export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectivityState>;
}

/** Over @capacitor/network (the browser's online state and connection type on the web). */
class CapacitorConnectivity implements ConnectivityService {
  async checkConnectivity(): Promise<ConnectivityState> {
    const status = await Network.getStatus();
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
