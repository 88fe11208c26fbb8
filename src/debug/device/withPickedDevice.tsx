import type { ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import { deviceOfParams, type DebugDevice } from './debugDevice';
import { NoDevicePicked } from './NoDevicePicked';

export type PickedDeviceProps = { device: DebugDevice };

/**
 * Registers a debug screen that works on the console's picked speaker: it draws with that speaker as `device`,
 * or, opened without one, draws `NoDevicePicked`. The screen still reads its route for the parameters it hands on.
 */
export function withPickedDevice(Screen: ComponentType<PickedDeviceProps>): ComponentType {
  function PickedDeviceScreen() {
    const route = useRoute();
    const device = deviceOfParams(route.params);
    return device ? <Screen device={device} /> : <NoDevicePicked />;
  }
  PickedDeviceScreen.displayName = `withPickedDevice(${Screen.displayName ?? Screen.name})`;
  return PickedDeviceScreen;
}
