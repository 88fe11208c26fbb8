import type { Haptics } from './types';
import { createMemoryHaptics } from './memory';
import { createWebHaptics } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): Haptics {
  return typeof navigator !== 'undefined' ? createWebHaptics() : createMemoryHaptics();
}
