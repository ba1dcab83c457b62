import { Log } from '../log';
import { type PreferencesStore, preferences } from '../preferences';
import type { SecureStore } from './index';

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
