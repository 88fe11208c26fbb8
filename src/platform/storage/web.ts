import type { KeyValueStorage } from './types';

/** The browser's local storage, which offers single-key operations and clearing only. */
export function createWebStorage(backing: Storage = window.localStorage): KeyValueStorage {
  return {
    async getItem(key) {
      return backing.getItem(key);
    },
    async setItem(key, value) {
      backing.setItem(key, String(value));
    },
    async removeItem(key) {
      backing.removeItem(key);
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < backing.length; i += 1) {
        const key = backing.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    async multiGet(keys) {
      return keys.map((key) => [key, backing.getItem(key)]);
    },
    async multiRemove(keys) {
      for (const key of keys) backing.removeItem(key);
    },
    async clear() {
      backing.clear();
    },
  } satisfies KeyValueStorage;
}
