import { Capacitor } from '@capacitor/core';
import { preferences } from '../preferences';
import { DeviceSecureStore } from './device_secure_store';

/**
 * A store for secrets (the session with its app token, the IM token). On a device it sits on
 * the system's key store; on the web it is the preferences store. Reads are synchronous once the store is open, like the
 * preferences store, so that the session is at hand when the first page is built.
 */
export interface SecureStore {
  open(): Promise<void>;
  getString(key: string): string | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The web's secure store: the preferences store itself, under the same keys. */
class PreferencesSecureStore implements SecureStore {
  open(): Promise<void> {
    return preferences().open();
  }
  getString(key: string): string | null {
    return preferences().getString(key);
  }
  containsKey(key: string): boolean {
    return preferences().containsKey(key);
  }
  setString(key: string, value: string): Promise<boolean> {
    return preferences().setString(key, value);
  }
  remove(key: string): Promise<boolean> {
    return preferences().remove(key);
  }
}

/** An in-memory store for tests; it records the keys written. */
export class MemorySecureStore implements SecureStore {
  data = new Map<string, string>();
  writes: string[] = [];
  async open(): Promise<void> {}
  getString(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  containsKey(key: string): boolean {
    return this.data.has(key);
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.writes.push(key);
    this.data.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.data.delete(key);
    return true;
  }
}

let shared: SecureStore | null = null;

/** The platform's key store on Android and iOS; the preferences store on the web. */
export function secureStore(): SecureStore {
  if (!shared) shared = Capacitor.isNativePlatform() ? new DeviceSecureStore() : new PreferencesSecureStore();
  return shared;
}

/** Installs another store (a native one at start, or a test double); null restores the default. */
export function installSecureStore(store: SecureStore | null): void {
  shared = store;
}
