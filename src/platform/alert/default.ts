import type { SystemAlert } from './types';
import { createMemorySystemAlert } from './memory';
import { createWebSystemAlert } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): SystemAlert {
  return typeof document !== 'undefined' ? createWebSystemAlert() : createMemorySystemAlert();
}
