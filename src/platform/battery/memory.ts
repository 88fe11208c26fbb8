import type { Battery } from './types';

export type MemoryBattery = Battery & { level: number; lowPowerMode: boolean };

export function createMemoryBattery(level = 1, lowPowerMode = false): MemoryBattery {
  const battery: MemoryBattery = {
    level,
    lowPowerMode,
    getBatteryLevel: async () => battery.level,
    isLowPowerMode: async () => battery.lowPowerMode,
  };
  return battery;
}
