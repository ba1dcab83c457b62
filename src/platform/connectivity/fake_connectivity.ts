import { type ConnectivityService, type ConnectivityState, installConnectivity } from './index';

/** A connection for tests: set `state`, or make the next check fail. */
export class FakeConnectivity implements ConnectivityService {
  state: ConnectivityState = 'wifi';
  checks = 0;
  failNext: Error | null = null;

  private readonly backListeners = new Set<() => void>();

  onConnectionBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** Tells every listener that the connection came back. */
  fireConnectionBack(): void {
    for (const l of [...this.backListeners]) l();
  }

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

/** Installs a fresh double as the connectivity service; gives it. */
export function installFakeConnectivity(): FakeConnectivity {
  return installConnectivity(new FakeConnectivity());
}
