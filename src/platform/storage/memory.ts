import type { KeyValueStorage } from './types';

export type MemoryKeyValueStorage = KeyValueStorage & {
  /** What is stored right now, for tests that look at the raw entries. */
  readonly entries: Map<string, string>;
};

export function createMemoryStorage(initial?: Iterable<[string, string]>): MemoryKeyValueStorage {
  const entries = new Map<string, string>(initial);
  return {
    entries,
    async getItem(key) {
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      entries.set(key, String(value));
    },
    async removeItem(key) {
      entries.delete(key);
    },
    async getAllKeys() {
      return [...entries.keys()];
    },
    async multiGet(keys) {
      return keys.map((key) => [key, entries.has(key) ? (entries.get(key) as string) : null]);
    },
    async multiRemove(keys) {
      for (const key of keys) entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  } satisfies MemoryKeyValueStorage;
}
