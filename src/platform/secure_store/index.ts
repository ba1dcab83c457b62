import { Capacitor } from '@capacitor/core';
import { Log } from '../log';
import { type PreferencesStore, preferences } from '../preferences';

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

/** What the device store needs of the platform's key store (Keychain on iOS, Keystore on Android). */
export interface DeviceKeyStore {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  remove(key: string): Promise<boolean>;
}

async function capacitorKeyStore(): Promise<DeviceKeyStore> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

/**
 * On Android and iOS: the secrets sit in the platform's key store. Its entries are read once at
 * open, so reads stay synchronous; writes go to the key store and are kept once it took them.
 * A secret that an earlier version kept in the preferences store moves over the first time it
 * is read, and leaves the preferences store.
 */
export class DeviceSecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  private opened: Promise<void> | null = null;
  private keyStore: DeviceKeyStore | null = null;

  constructor(
    private readonly loadKeyStore: () => Promise<DeviceKeyStore> = capacitorKeyStore,
    private readonly legacy: () => PreferencesStore = preferences,
  ) {}

  open(): Promise<void> {
    this.opened ??= this.load();
    return this.opened;
  }

  private async load(): Promise<void> {
    await this.legacy().open();
    try {
      const store = await this.loadKeyStore();
      for (const key of await store.keys()) {
        const value = await store.getItem(key);
        if (value !== null) this.values.set(key, value);
      }
      this.keyStore = store;
    } catch (e) {
      // Without its key store the app starts signed out rather than not at all.
      Log.d('secure store not opened', e);
    }
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    if (value !== undefined) return value;
    const old = this.legacy().getString(key);
    if (old === null || this.keyStore === null) return old;
    void this.moveFromPreferences(key, old);
    return old;
  }

  private async moveFromPreferences(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    if (await this.setString(key, value)) await this.legacy().remove(key);
  }

  containsKey(key: string): boolean {
    return this.getString(key) !== null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    if (this.keyStore === null) return false;
    try {
      await this.keyStore.setItem(key, value);
      this.values.set(key, value);
      return true;
    } catch (e) {
      Log.d('secure store: value not saved', e);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.legacy().remove(key);
    if (this.keyStore === null) return false;
    try {
      await this.keyStore.remove(key);
      return true;
    } catch (e) {
      Log.d('secure store: value not removed', e);
      return false;
    }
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
