import type { SecureStorage } from './types';

export type MemorySecureStorage = SecureStorage & { readonly entries: Map<string, string> };

export function createMemorySecureStorage(): MemorySecureStorage {
  const entries = new Map<string, string>();
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  } satisfies MemorySecureStorage;
}
