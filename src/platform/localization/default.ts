import type { Localization } from './types';
import { createMemoryLocalization } from './memory';
import { createWebLocalization } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): Localization {
  return typeof navigator !== 'undefined' && navigator.language ? createWebLocalization() : createMemoryLocalization();
}
