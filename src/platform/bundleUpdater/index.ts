import { createPlatformSlot } from '../slot';
import { createMemoryBundleUpdater } from './memory';
import type { BundleUpdater } from './types';

export * from './types';

const slot = createPlatformSlot<BundleUpdater>(() => createMemoryBundleUpdater());

export const bundleUpdater: BundleUpdater = {
  sync: (options) => slot.get().sync(options),
  getUpdateMetadata: () => slot.get().getUpdateMetadata(),
};

export const installBundleUpdater = slot.install;
export const resetBundleUpdater = slot.reset;
