import { batteryLevelOf, UNKNOWN_BATTERY_LEVEL, type Battery } from './types';

type BatteryManagerLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & { level: number };
type NavigatorWithBattery = { getBattery?: () => Promise<BatteryManagerLike> };

/**
 * The Battery Status API where the engine has it (`UNKNOWN_BATTERY_LEVEL` where it has not or refuses it);
 * browsers have no low-power mode to report, so it reads as off and never changes.
 */
export function createWebBattery(nav: NavigatorWithBattery = navigator as NavigatorWithBattery): Battery {
  // A refusal (a permissions policy) may come as a rejection or as a throw.
  const manager = async (): Promise<BatteryManagerLike | null> =>
    typeof nav.getBattery === 'function' ? nav.getBattery() : null;
  return {
    async getBatteryLevel() {
      const found = await manager().catch(() => null);
      return found ? batteryLevelOf(found.level) : UNKNOWN_BATTERY_LEVEL;
    },
    async isLowPowerMode() {
      return false;
    },
    addBatteryLevelListener(listener) {
      let removed = false;
      let detach = () => {};
      manager().then(
        (found) => {
          if (!found || removed) return;
          const onChange = () => listener({ batteryLevel: batteryLevelOf(found.level) });
          found.addEventListener('levelchange', onChange);
          detach = () => found.removeEventListener('levelchange', onChange);
        },
        () => {},
      );
      return {
        remove() {
          removed = true;
          detach();
        },
      };
    },
    addLowPowerModeListener() {
      return { remove() {} };
    },
  } satisfies Battery;
}
