import type { Battery } from './types';

type BatteryManagerLike = { level: number };
type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

/** The Battery Status API where the engine has it; browsers have no low-power mode to report. */
export function createWebBattery(nav: NavigatorWithBattery = navigator): Battery {
  return {
    async getBatteryLevel() {
      if (typeof nav.getBattery !== 'function') throw new Error('This browser does not report its battery');
      return (await nav.getBattery()).level;
    },
    async isLowPowerMode() {
      return false;
    },
  } satisfies Battery;
}
