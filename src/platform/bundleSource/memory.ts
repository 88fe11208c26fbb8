import type { BundleSource } from './types';

export type MemoryBundleSource = BundleSource & { scriptUrl: string | null };

export function createMemoryBundleSource(scriptUrl: string | null = null): MemoryBundleSource {
  const source: MemoryBundleSource = {
    scriptUrl,
    getScriptUrl() {
      return source.scriptUrl;
    },
  };
  return source;
}
