import type { BundleSource } from './types';

export type MemoryBundleSource = BundleSource & {
  scriptUrl: string | null;
  /** What `recoverFailedImport` answers; each error it was given is kept in `recoveries`. */
  recovers: boolean;
  recoveries: unknown[];
};

export function createMemoryBundleSource(scriptUrl: string | null = null): MemoryBundleSource {
  const source: MemoryBundleSource = {
    scriptUrl,
    recovers: false,
    recoveries: [],
    getScriptUrl() {
      return source.scriptUrl;
    },
    recoverFailedImport(error) {
      source.recoveries.push(error);
      return Promise.resolve(source.recovers);
    },
  };
  return source;
}
