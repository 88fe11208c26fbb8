import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Battery } from './types';

export type { Battery } from './types';

const slot = createPlatformSlot<Battery>(createDefault);

export const battery: Battery = {
  getBatteryLevel: () => slot.get().getBatteryLevel(),
  isLowPowerMode: () => slot.get().isLowPowerMode(),
};

export const installBattery = slot.install;
export const resetBattery = slot.reset;
