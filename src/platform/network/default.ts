import type { NetworkReachability } from './types';
import { createMemoryNetwork } from './memory';
import { createWebNetwork } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): NetworkReachability {
  return typeof window !== 'undefined' && typeof navigator !== 'undefined' ? createWebNetwork() : createMemoryNetwork();
}
