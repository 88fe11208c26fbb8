import type { Battery } from './types';
import { createMemoryBattery } from './memory';
import { createWebBattery } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): Battery {
  return typeof navigator !== 'undefined' ? createWebBattery() : createMemoryBattery();
}
