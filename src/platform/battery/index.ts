import { createPlatformSlot } from '../slot';
import { createMemoryBattery } from './memory';
import type { Battery } from './types';
import { createWebBattery } from './web';

export type { Battery } from './types';

const slot = createPlatformSlot<Battery>(() =>
  typeof navigator !== 'undefined' ? createWebBattery() : createMemoryBattery(),
);

export const battery: Battery = {
  getBatteryLevel: () => slot.get().getBatteryLevel(),
  isLowPowerMode: () => slot.get().isLowPowerMode(),
};

export const installBattery = slot.install;
export const resetBattery = slot.reset;
