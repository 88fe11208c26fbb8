import { createMemoryFileSystem } from './memory';
import type { FileSystem } from './types';
import { createWebFileSystem } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): FileSystem {
  return typeof window !== 'undefined' && globalThis.indexedDB ? createWebFileSystem() : createMemoryFileSystem();
}
