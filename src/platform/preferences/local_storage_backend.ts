import type { PreferencesBackend } from './index';

/**
 * The web's store: the page's local storage under the key prefix of Capacitor Preferences' web
 * side, so that each reads what the other wrote. It is used directly, not through the plugin:
 * the plugin's web side is a chunk of its own, and the start opens this store before its first
 * paint, where that chunk would cost a fetch and a task.
 */
export function localStorageBackend(
  storage: Storage = window.localStorage,
  prefix = 'CapacitorStorage.',
): PreferencesBackend {
  const keys = () => {
    const found: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
    }
    return found;
  };
  return {
    keys: async () => keys(),
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
    clear: async () => {
      for (const key of keys()) storage.removeItem(prefix + key);
    },
  };
}
