import type { Share } from './types';
import { createMemoryShare } from './memory';
import { createWebShare } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): Share {
  return typeof navigator !== 'undefined' ? createWebShare() : createMemoryShare();
}
