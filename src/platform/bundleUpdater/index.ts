import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { BundleUpdater } from './types';

export * from './types';

const slot = createPlatformSlot<BundleUpdater>(createDefault);

export const bundleUpdater: BundleUpdater = {
  sync: (options) => slot.get().sync(options),
  getUpdateMetadata: () => slot.get().getUpdateMetadata(),
};

export const installBundleUpdater = slot.install;
export const resetBundleUpdater = slot.reset;
