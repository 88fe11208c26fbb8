import { createMemoryKeepAwake } from './memory';
import type { KeepAwake } from './types';
import { createWebKeepAwake } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): KeepAwake {
  return typeof document !== 'undefined' ? createWebKeepAwake() : createMemoryKeepAwake();
}
