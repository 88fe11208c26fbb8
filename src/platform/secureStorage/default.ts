import type { SecureStorage } from './types';
import { createMemorySecureStorage } from './memory';
import { createWebSecureStorage } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): SecureStorage {
  return typeof window !== 'undefined' && globalThis.indexedDB && globalThis.crypto?.subtle
    ? createWebSecureStorage()
    : createMemorySecureStorage();
}
