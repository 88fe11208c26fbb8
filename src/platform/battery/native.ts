import { NativeEventEmitter, NativeModules } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { batteryLevelOf, type Battery } from './types';

// The device-info module's own events, which its hooks follow; it exports no subscription of its own.
const LEVEL_CHANGED = 'RNDeviceInfo_batteryLevelDidChange';
const POWER_STATE_CHANGED = 'RNDeviceInfo_powerStateDidChange';

type PowerStateEvent = { lowPowerMode?: boolean };

/** The phone's battery, through the device-info module; its -1 ("cannot tell") passes through as it is. */
export function createDefault(): Battery {
  let emitter: NativeEventEmitter | undefined;
  const events = () => (emitter ??= new NativeEventEmitter(NativeModules.RNDeviceInfo));
  return {
    async getBatteryLevel() {
      return batteryLevelOf(await DeviceInfo.getBatteryLevel());
    },
    async isLowPowerMode() {
      return (await DeviceInfo.getPowerState()).lowPowerMode === true;
    },
    addBatteryLevelListener(listener) {
      const subscription = events().addListener(LEVEL_CHANGED, (level: unknown) =>
        listener({ batteryLevel: batteryLevelOf(level) }),
      );
      return { remove: () => subscription.remove() };
    },
    addLowPowerModeListener(listener) {
      const subscription = events().addListener(POWER_STATE_CHANGED, (state: PowerStateEvent | undefined) =>
        listener({ lowPowerMode: state?.lowPowerMode === true }),
      );
      return { remove: () => subscription.remove() };
    },
  };
}
