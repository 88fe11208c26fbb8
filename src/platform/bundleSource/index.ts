import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { BundleSource } from './types';

export type { BundleSource } from './types';

const slot = createPlatformSlot<BundleSource>(createDefault);

export const bundleSource: BundleSource = {
  getScriptUrl: () => slot.get().getScriptUrl(),
  recoverFailedImport: (error, signal) => slot.get().recoverFailedImport(error, signal),
};

export const installBundleSource = slot.install;
export const resetBundleSource = slot.reset;
