import type { KeyValueStorage } from './types';
import { createMemoryStorage } from './memory';
import { createWebStorage } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): KeyValueStorage {
  return typeof window !== 'undefined' && window.localStorage ? createWebStorage() : createMemoryStorage();
}
