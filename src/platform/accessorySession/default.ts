import type { AccessorySession } from './types';
import { createMemoryAccessorySession } from './memory';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): AccessorySession {
  return createMemoryAccessorySession();
}
