import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootState } from '#/core/store/types';
import { intl } from '#/core/messages/intl';
import { BluetoothAdapterState } from '#/speaker';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { EnableBluetoothScreen } from '#/screens/control/enableBluetooth';
import { SetupScreen } from '#/screens/control/setup';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { setupStackMessages } from './messages';

const Stack = createStackNavigator();

/** At start the adapter state is not known yet: the normal screens show this long whatever it says. */
export const SETUP_BLUETOOTH_GRACE_MS = 3000;

const EnableBluetoothRoute = withDrawer(function EnableBluetoothRoute() {
  return <EnableBluetoothScreen message={intl.formatMessage(setupStackMessages.enableBluetoothMessage)} />;
}, drawerRouteOptions[SetupRoutes.ENABLE_BLUETOOTH]!);

// Only users with a connected speaker reach the settings screens: their code loads on demand, while the drawer
// follows the route from the first drawing.
const DeviceSettingsScreen = withDrawer(
  loadOnDemand('DeviceSettingsScreen', () =>
    import('#/screens/settings/menu/DeviceSettingsScreen').then((module) => module.DeviceSettingsScreen),
  ),
  drawerRouteOptions[SetupRoutes.DEVICE_SETTINGS]!,
  SetupRoutes.DEVICE_SETTINGS,
);
const DeviceProPanel = withDrawer(
  loadOnDemand('ProPanel', () => import('#/screens/settings/proPanel/ProPanel').then((module) => module.ProPanel)),
  drawerRouteOptions[SetupRoutes.DEVICE_PRO_PANEL]!,
  SetupRoutes.DEVICE_PRO_PANEL,
);
const DeviceSound = withDrawer(
  loadOnDemand('SoundScreen', () =>
    import('#/screens/settings/sound/SoundScreen').then((module) => module.SoundScreen),
  ),
  drawerRouteOptions[SetupRoutes.DEVICE_SOUND]!,
  SetupRoutes.DEVICE_SOUND,
);
const DeviceBluetoothSettings = withDrawer(
  loadOnDemand('BluetoothSettingsScreen', () =>
    import('#/screens/settings/bluetooth/BluetoothSettingsScreen').then((module) => module.BluetoothSettingsScreen),
  ),
  drawerRouteOptions[SetupRoutes.DEVICE_BLUETOOTH_SETTINGS]!,
  SetupRoutes.DEVICE_BLUETOOTH_SETTINGS,
);
const DeviceSkaa = withDrawer(
  loadOnDemand('SkaaSettingsScreen', () =>
    import('#/screens/settings/skaa/SkaaSettingsScreen').then((module) => module.SkaaSettingsScreen),
  ),
  drawerRouteOptions[SetupRoutes.DEVICE_SKAA]!,
  SetupRoutes.DEVICE_SKAA,
);
// The update screens bring the step engine and the instruction clips: they load when first shown.
const DeviceUpdate = withDrawer(
  loadOnDemand('UpdateScreen', () =>
    import('#/screens/update/foreground/UpdateScreen').then((module) => module.UpdateScreen),
  ),
  drawerRouteOptions[SetupRoutes.DEVICE_UPDATE]!,
  SetupRoutes.DEVICE_UPDATE,
);

/**
 * The first tab's stack. Nothing in it works without Bluetooth, so once the
 * grace time is over and while the adapter is not powered on it holds the
 * enable-Bluetooth screen alone; the screens open before are dropped.
 */
export function SetupStack() {
  const adapterState = useSelector((state: RootState) => state.bluetooth.state);
  const [graceOver, setGraceOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGraceOver(true), SETUP_BLUETOOTH_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);

  const bluetoothOff = graceOver && adapterState !== BluetoothAdapterState.PoweredOn;
  return (
    <Stack.Navigator screenOptions={stackOptionsBase}>
      {bluetoothOff ? (
        <Stack.Screen name={SetupRoutes.ENABLE_BLUETOOTH} component={EnableBluetoothRoute} />
      ) : (
        <>
          <Stack.Screen name={SetupRoutes.SETUP} component={SetupScreen} />
          <Stack.Screen name={SetupRoutes.DEVICE_SETTINGS} component={DeviceSettingsScreen} />
          <Stack.Screen name={SetupRoutes.DEVICE_PRO_PANEL} component={DeviceProPanel} />
          <Stack.Screen name={SetupRoutes.DEVICE_BLUETOOTH_SETTINGS} component={DeviceBluetoothSettings} />
          <Stack.Screen name={SetupRoutes.DEVICE_SKAA} component={DeviceSkaa} />
          <Stack.Screen name={SetupRoutes.DEVICE_SOUND} component={DeviceSound} />
          <Stack.Screen name={SetupRoutes.DEVICE_UPDATE} component={DeviceUpdate} options={{ gestureEnabled: false }} />
        </>
      )}
    </Stack.Navigator>
  );
}
