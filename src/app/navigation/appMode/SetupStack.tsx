import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootState } from '#/core/store/types';
import { intl } from '#/core/messages/intl';
import { BluetoothAdapterState } from '#/speaker';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { EnableBluetoothScreen } from '#/screens/control/enableBluetooth';
import { SetupScreen } from '#/screens/control/setup';
import { settingsPages } from '#/screens/settings/settingsPages';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { setupStackMessages } from './messages';

const Stack = createStackNavigator();

/** At start the adapter state is not known yet: the normal screens show this long whatever it says. */
const SETUP_BLUETOOTH_GRACE_MS = 3000;

const EnableBluetoothRoute = withDrawer(function EnableBluetoothRoute() {
  return <EnableBluetoothScreen message={intl.formatMessage(setupStackMessages.enableBluetoothMessage)} />;
}, drawerRouteOptions[SetupRoutes.ENABLE_BLUETOOTH]!);

// Only users with a connected speaker reach the settings pages: their code loads on demand, while the drawer
// follows the route from the first drawing.
const DeviceSettingsScreen = withDrawer(
  loadOnDemand('DeviceSettingsScreen', () =>
    import('#/screens/settings/menu/DeviceSettingsScreen').then((module) => module.DeviceSettingsScreen),
  ),
  drawerRouteOptions[SetupRoutes.DEVICE_SETTINGS]!,
  SetupRoutes.DEVICE_SETTINGS,
);
const settingsPageScreens = settingsPages.flatMap(({ route, screen }) =>
  screen ? [{ route, component: withDrawer(loadOnDemand(screen.name, screen.load), screen.drawer, route) }] : [],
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
          {settingsPageScreens.map(({ route, component }) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
          <Stack.Screen name={SetupRoutes.DEVICE_UPDATE} component={DeviceUpdate} options={{ gestureEnabled: false }} />
        </>
      )}
    </Stack.Navigator>
  );
}
