import type { BundleSyncResult, BundleUpdateMetadata, BundleUpdateOptions, BundleUpdater } from './types';

export type MemoryBundleUpdater = BundleUpdater & {
  metadata: BundleUpdateMetadata | null;
  readonly syncs: BundleUpdateOptions[];
  nextSyncResult: BundleSyncResult;
};

/** No updates ever arrive; also what a browser build uses, whose bundle is the page's. */
export function createMemoryBundleUpdater(metadata: BundleUpdateMetadata | null = null): MemoryBundleUpdater {
  const updater: MemoryBundleUpdater = {
    metadata,
    syncs: [],
    nextSyncResult: 'up-to-date',
    async sync(options) {
      updater.syncs.push({ ...options });
      return options.deploymentKey === undefined ? 'skipped' : updater.nextSyncResult;
    },
    async getUpdateMetadata() {
      return updater.metadata;
    },
  };
  return updater;
}
