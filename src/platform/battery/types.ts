/** The level the layers read where the phone (or the browser) cannot tell its charge. */
export const UNKNOWN_BATTERY_LEVEL = -1;

export type BatteryLevelEvent = { batteryLevel: number };
export type LowPowerModeEvent = { lowPowerMode: boolean };
export type BatterySubscription = { remove(): void };

export interface Battery {
  /** The charge as a fraction between 0 and 1, or `UNKNOWN_BATTERY_LEVEL` where the phone does not say. */
  getBatteryLevel(): Promise<number>;
  isLowPowerMode(): Promise<boolean>;
  /** Called with the new level on every change (`UNKNOWN_BATTERY_LEVEL` when it can no longer be told). */
  addBatteryLevelListener(listener: (event: BatteryLevelEvent) => void): BatterySubscription;
  /** Called with the new mode on every change. */
  addLowPowerModeListener(listener: (event: LowPowerModeEvent) => void): BatterySubscription;
}

/** A level the phone reports, or `UNKNOWN_BATTERY_LEVEL` for anything that is not a fraction between 0 and 1. */
export function batteryLevelOf(value: unknown): number {
  return typeof value === 'number' && value >= 0 && value <= 1 ? value : UNKNOWN_BATTERY_LEVEL;
}
