import type { BundleSource } from './types';

/** The web build is served as a page, not loaded from a packager: there is no bundle address. */
export function createWebBundleSource(): BundleSource {
  return {
    getScriptUrl() {
      return null;
    },
  } satisfies BundleSource;
}
