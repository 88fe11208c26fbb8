import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Battery } from './types';

export type { Battery, BatteryLevelEvent, BatterySubscription, LowPowerModeEvent } from './types';
export { UNKNOWN_BATTERY_LEVEL } from './types';

const slot = createPlatformSlot<Battery>(createDefault);

export const battery: Battery = {
  getBatteryLevel: () => slot.get().getBatteryLevel(),
  isLowPowerMode: () => slot.get().isLowPowerMode(),
  addBatteryLevelListener: (listener) => slot.get().addBatteryLevelListener(listener),
  addLowPowerModeListener: (listener) => slot.get().addLowPowerModeListener(listener),
};

export const installBattery = slot.install;
export const resetBattery = slot.reset;
