import type { AppStateEvents } from './types';
import { createMemoryAppState } from './memory';
import { createWebAppState } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): AppStateEvents {
  return typeof document !== 'undefined' ? createWebAppState() : createMemoryAppState();
}
