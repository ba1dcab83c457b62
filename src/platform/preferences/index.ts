import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { localStorageBackend } from './local_storage_backend';

/**
 * The key-value preferences store. All values are loaded into memory when the store opens,
 * so reads are synchronous; writes update memory at once and are saved in the background.
 * Values keep their kind (text, number, truth value, list of texts) through a JSON wrapper.
 */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type PrefValue = string | number | boolean | string[];

export class PreferencesStore {
  private cache = new Map<string, PrefValue>();
  private opened = false;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: PreferencesBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    if (this.opened) return;
    const keys = await this.backend.keys();
    for (const key of keys) {
      const raw = await this.backend.get(key);
      if (raw === null) continue;
      try {
        const parsed = JSON.parse(raw) as { v: PrefValue };
        if (parsed && typeof parsed === 'object' && 'v' in parsed) this.cache.set(key, parsed.v);
      } catch {
        // A value not written by this store: keep it as text.
        this.cache.set(key, raw);
      }
    }
    this.opened = true;
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  getDouble(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.cache.get(key);
    return Array.isArray(v) ? [...v] : null;
  }
  containsKey(key: string): boolean {
    return this.cache.has(key);
  }
  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return this.chain(() => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.cache.clear();
    return this.chain(() => this.backend.clear());
  }

  /** Completes when every write asked for so far has been saved. */
  flush(): Promise<unknown> {
    return this.writes;
  }

  private write(key: string, value: PrefValue): Promise<boolean> {
    this.cache.set(key, value);
    return this.chain(() => this.backend.set(key, JSON.stringify({ v: value })));
  }

  private chain(op: () => Promise<void>): Promise<boolean> {
    const next = this.writes.then(op).then(
      () => true,
      () => false,
    );
    this.writes = next;
    return next;
  }
}

/** The device store: Capacitor Preferences. */
const capacitorBackend: PreferencesBackend = {
  keys: async () => (await CapPreferences.keys()).keys,
  get: async (key) => (await CapPreferences.get({ key })).value,
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
  clear: () => CapPreferences.clear(),
};

/** An in-memory backend for tests: it records every write and can be made to fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  data = new Map<string, string>();
  failNext = false;
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('write failed');
    }
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

let shared: PreferencesStore | null = null;

/** The process-wide store (over local storage on the web, Capacitor Preferences on a device). */
export function preferences(): PreferencesStore {
  if (!shared)
    shared = new PreferencesStore(Capacitor.isNativePlatform() ? capacitorBackend : localStorageBackend());
  return shared;
}

/** Installs a store over the given backend (a test double); gives it. */
export function installPreferencesForTest(backend: PreferencesBackend = new MemoryPreferencesBackend()) {
  shared = new PreferencesStore(backend);
  return shared;
}
