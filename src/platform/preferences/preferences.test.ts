/*
 * Runs the preferences store over the local storage backend, with jsdom-style global storage for
 * the normal path and a hand-made Storage for the failing one. Storage is emptied after each test,
 * so no keys leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '.';
import { localStorageBackend } from './local_storage_backend';

afterEach(() => {
  localStorage.clear();
});

describe('the web preferences store over local storage', () => {
  it('reads what the Capacitor web side wrote, keeps other keys apart, and writes and clears only its own', async () => {
    localStorage.setItem('CapacitorStorage.USER_KEY', JSON.stringify({ v: 'session' }));
    localStorage.setItem('CapacitorStorage.plain', 'not wrapped');
    localStorage.setItem('other.app', 'left alone');
    const store = new PreferencesStore(localStorageBackend());
    await store.open();
    // The unwrapped text is not valid JSON, so open keeps it as a plain string; the key without
    // the prefix is not listed by the backend at all.
    expect([store.getString('USER_KEY'), store.getString('plain'), store.containsKey('other.app')]).toEqual([
      'session',
      'not wrapped',
      false,
    ]);
    await store.setStringList('words', ['a', 'b']);
    await store.remove('plain');
    expect(localStorage.getItem('CapacitorStorage.words')).toBe(JSON.stringify({ v: ['a', 'b'] }));
    expect(localStorage.getItem('CapacitorStorage.plain')).toBeNull();
    // A second store starts with an empty cache, so the list it gives must have come from storage.
    const reopened = new PreferencesStore(localStorageBackend());
    await reopened.open();
    expect(reopened.getStringList('words')).toEqual(['a', 'b']);
    await reopened.clear();
    expect(Object.keys(localStorage)).toEqual(['other.app']);
  });

  it('answers false for a write the storage refuses, and keeps the value for this run', async () => {
    // Reads find nothing, so the store opens empty; only writing fails.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new Error('quota exceeded');
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    const store = new PreferencesStore(localStorageBackend(full));
    await store.open();
    // The store turns the backend's rejection into false, so callers need no catch.
    await expect(store.setBool('agreement', true)).resolves.toBe(false);
    // The cache is updated before the backend is asked, and a failed save does not roll it back.
    expect(store.getBool('agreement')).toBe(true);
  });
});
