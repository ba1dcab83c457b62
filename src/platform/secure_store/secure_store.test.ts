/*
 * Runs DeviceSecureStore against a key store in memory and a real PreferencesStore on a memory
 * backend. opened() fills the preferences, builds the store over both and opens it; the tests then
 * look at both sides to see where a secret ended up.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from '../preferences';
import { type DeviceKeyStore, DeviceSecureStore } from './device_secure_store';

/** A key store in memory that can be told to fail. */
class FakeKeyStore implements DeviceKeyStore {
  items = new Map<string, string>();
  /**
   * Affects setItem only; reads and removals go on working.
   */
  failWrites = false;
  async keys() {
    return [...this.items.keys()];
  }
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('key store locked');
    this.items.set(key, value);
  }
  async remove(key: string) {
    return this.items.delete(key);
  }
}

/**
 * An Error in place of a key store makes the loader reject, as when the platform has none to
 * offer. The legacy entries are written before the store opens.
 */
async function opened(keyStore: FakeKeyStore | Error, legacy: Record<string, string> = {}) {
  const prefs = new PreferencesStore(new MemoryPreferencesBackend());
  await prefs.open();
  for (const [k, v] of Object.entries(legacy)) await prefs.setString(k, v);
  const store = new DeviceSecureStore(
    async () => {
      if (keyStore instanceof Error) throw keyStore;
      return keyStore;
    },
    () => prefs,
  );
  await store.open();
  return { store, prefs };
}

/**
 * getString starts the move out of the preferences without waiting for it; a zero timeout lets its
 * promise steps finish before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the secure store on a device', () => {
  it('reads what the key store held at open, and writes and removes through it', async () => {
    const keys = new FakeKeyStore();
    // Put in before open, because the store reads the entries once, at that point.
    keys.items.set('user', '{"token":"t1"}');
    const { store, prefs } = await opened(keys);
    expect(store.getString('user')).toBe('{"token":"t1"}');
    expect(await store.setString('rong', 'im-1')).toBe(true);
    expect([keys.items.get('rong'), prefs.getString('rong')]).toEqual(['im-1', null]);
    expect(await store.remove('user')).toBe(true);
    expect([store.containsKey('user'), keys.items.has('user')]).toEqual([false, false]);
  });

  it('moves a token an earlier version kept in the preferences out of them on first read', async () => {
    const keys = new FakeKeyStore();
    const { store, prefs } = await opened(keys, { user: 'old-session' });
    expect(store.getString('user')).toBe('old-session');
    await flush();
    expect([keys.items.get('user'), prefs.getString('user')]).toEqual(['old-session', null]);
  });

  it('keeps the old copy where the key store refuses it, so the session is not lost', async () => {
    const keys = new FakeKeyStore();
    keys.failWrites = true;
    const { store, prefs } = await opened(keys, { user: 'old-session' });
    expect(store.getString('user')).toBe('old-session');
    await flush();
    // The preferences entry is removed only after the key store took the value, so a refused write
    // leaves it in place.
    expect(prefs.getString('user')).toBe('old-session');
    expect(await store.setString('rong', 'im-1')).toBe(false);
  });

  it('opens without a key store, reports nothing saved and keeps no secret in the preferences', async () => {
    const { store, prefs } = await opened(new Error('no plugin'));
    expect(await store.setString('user', 'new-session')).toBe(false);
    // The failed write left nothing in memory either, so the read finds no value anywhere.
    expect([store.getString('user'), prefs.getString('user')]).toEqual([null, null]);
  });
});
