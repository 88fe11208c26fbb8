import type { BundleSource } from './types';

export type MemoryBundleSource = BundleSource & {
  scriptUrl: string | null;
  /** What `recoverFailedImport` answers; each error and signal it was given are kept in `recoveries` and `recoverySignals`. */
  recovers: boolean;
  recoveries: unknown[];
  recoverySignals: AbortSignal[];
};

export function createMemoryBundleSource(scriptUrl: string | null = null): MemoryBundleSource {
  const source: MemoryBundleSource = {
    scriptUrl,
    recovers: false,
    recoveries: [],
    recoverySignals: [],
    getScriptUrl() {
      return source.scriptUrl;
    },
    recoverFailedImport(error, signal) {
      source.recoveries.push(error);
      source.recoverySignals.push(signal);
      return Promise.resolve(source.recovers);
    },
  };
  return source;
}
