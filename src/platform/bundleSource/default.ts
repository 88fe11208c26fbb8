import type { BundleSource } from './types';
import { createWebBundleSource } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): BundleSource {
  return createWebBundleSource();
}
