import type { Linking } from './types';
import { createMemoryLinking } from './memory';
import { createWebLinking } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): Linking {
  return typeof window !== 'undefined' ? createWebLinking() : createMemoryLinking();
}
