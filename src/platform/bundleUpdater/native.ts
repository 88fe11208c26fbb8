import { findNativeModule, notAvailable } from '../nativeModules';
import type { BundleSyncResult, BundleUpdateMetadata, BundleUpdateOptions, BundleUpdater } from './types';

/** The app's native module over the over-the-air updater's SDK. */
export const BUNDLE_UPDATER_MODULE = 'VRBundleUpdater';

type BundleUpdaterModule = {
  sync(options: BundleUpdateOptions): Promise<BundleSyncResult>;
  getUpdateMetadata(): Promise<BundleUpdateMetadata | null>;
};

export function createDefault(): BundleUpdater {
  const nativeModule = findNativeModule<BundleUpdaterModule>(BUNDLE_UPDATER_MODULE);
  return {
    async sync(options) {
      // Without a deployment there is nothing to look for, updater or not.
      if (options.deploymentKey === undefined) return 'skipped';
      if (!nativeModule) throw notAvailable('The bundle updater');
      return nativeModule.sync({ ...options });
    },
    // Without an updater the app runs the bundle it shipped with.
    getUpdateMetadata: async () => (nativeModule ? nativeModule.getUpdateMetadata() : null),
  };
}
