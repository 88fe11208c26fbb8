import type { BundleUpdater } from './types';
import { createMemoryBundleUpdater } from './memory';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): BundleUpdater {
  return createMemoryBundleUpdater();
}
