import { createPlatformSlot } from '../slot';
import type { BundleSource } from './types';
import { createWebBundleSource } from './web';

export type { BundleSource } from './types';

const slot = createPlatformSlot<BundleSource>(() => createWebBundleSource());

export const bundleSource: BundleSource = {
  getScriptUrl: () => slot.get().getScriptUrl(),
};

export const installBundleSource = slot.install;
export const resetBundleSource = slot.reset;
