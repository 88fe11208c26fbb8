import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { DebugRoutes } from '#/navigation/routes/debugRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { DebugCameraScreen } from './camera/DebugCameraScreen';
import { DebugConnectionScreen } from './connection/DebugConnectionScreen';
import { DebugCryptoScreen } from './crypto/DebugCryptoScreen';
import type { DebugStackParamList } from './debugStackParams';
import { withPickedDevice } from './device/withPickedDevice';
import { DebugFirmwareUpdateScreen } from './firmware/DebugFirmwareUpdateScreen';
import { DebugSelectModeScreen } from './selectMode/DebugSelectModeScreen';
import { DebugSetupDeviceGate } from './setup/DebugSetupDeviceScreen';

const Stack = createStackNavigator<DebugStackParamList>();

/**
 * The debug stack's screens in the order it registers them. A tool that works on the picked speaker is
 * registered through `withPickedDevice`; a later tool replaces its placeholder here.
 */
const debugScreens: readonly (readonly [DebugRoutes, ComponentType])[] = [
  [DebugRoutes.CONNECTION, DebugConnectionScreen],
  [DebugRoutes.SELECT_MODE, withPickedDevice(DebugSelectModeScreen)],
  [DebugRoutes.SETUP_DEVICE, withPickedDevice(DebugSetupDeviceGate)],
  [DebugRoutes.FIRMWARE_UPDATE, withPickedDevice(DebugFirmwareUpdateScreen)],
  [DebugRoutes.CRYPTO, withPickedDevice(DebugCryptoScreen)],
  [DebugRoutes.CAMERA, DebugCameraScreen],
];

/** The debug tools behind the drawer's "Okapi" screen; the console first. */
export function DebugStack() {
  return (
    <Stack.Navigator initialRouteName={DebugRoutes.CONNECTION} screenOptions={stackOptionsBase}>
      {debugScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
