import type { Battery, BatteryLevelEvent, LowPowerModeEvent } from './types';

export type MemoryBattery = Battery & {
  level: number;
  lowPowerMode: boolean;
  /** Changes the level and tells the listeners, as the phone would. */
  setLevel(level: number): void;
  /** Switches low-power mode and tells the listeners, as the phone would. */
  setLowPowerMode(on: boolean): void;
  readonly listenerCount: number;
};

export function createMemoryBattery(level = 1, lowPowerMode = false): MemoryBattery {
  const levelListeners = new Set<(event: BatteryLevelEvent) => void>();
  const modeListeners = new Set<(event: LowPowerModeEvent) => void>();
  const subscribe = <E>(listeners: Set<(event: E) => void>, listener: (event: E) => void) => {
    const entry = (event: E) => listener(event);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  };
  const battery: MemoryBattery = {
    level,
    lowPowerMode,
    getBatteryLevel: async () => battery.level,
    isLowPowerMode: async () => battery.lowPowerMode,
    addBatteryLevelListener: (listener) => subscribe(levelListeners, listener),
    addLowPowerModeListener: (listener) => subscribe(modeListeners, listener),
    setLevel(next) {
      battery.level = next;
      for (const listener of [...levelListeners]) listener({ batteryLevel: next });
    },
    setLowPowerMode(on) {
      battery.lowPowerMode = on;
      for (const listener of [...modeListeners]) listener({ lowPowerMode: on });
    },
    get listenerCount() {
      return levelListeners.size + modeListeners.size;
    },
  };
  return battery;
}
