import type { Accelerometer } from './types';
import { createMemoryAccelerometer } from './memory';
import { createWebAccelerometer } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): Accelerometer {
  return typeof window !== 'undefined' ? createWebAccelerometer() : createMemoryAccelerometer();
}
