import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootState } from '../../core/store/types';
import { intl } from '../../core/messages/intl';
import { BluetoothAdapterState } from '../../speaker/state/bluetoothTypes';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { EnableBluetoothPlaceholder } from '../placeholders/EnableBluetoothPlaceholder';
import { SetupRoutes } from '../routes/setupRoutes';
import { stackOptionsBase } from '../stackOptionsBase';
import { setupStackMessages } from './messages';

const Stack = createStackNavigator();

/** At start the adapter state is not known yet: the normal screens show this long whatever it says. */
export const SETUP_BLUETOOTH_GRACE_MS = 3000;

function EnableBluetoothRoute() {
  return <EnableBluetoothPlaceholder message={intl.formatMessage(setupStackMessages.enableBluetoothMessage)} />;
}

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
          <Stack.Screen name={SetupRoutes.SETUP} component={PlaceholderScreen} />
          <Stack.Screen name={SetupRoutes.DEVICE_SETTINGS} component={PlaceholderScreen} />
          <Stack.Screen name={SetupRoutes.DEVICE_PRO_PANEL} component={PlaceholderScreen} />
          <Stack.Screen name={SetupRoutes.DEVICE_BLUETOOTH_SETTINGS} component={PlaceholderScreen} />
          <Stack.Screen name={SetupRoutes.DEVICE_SKAA} component={PlaceholderScreen} />
          <Stack.Screen name={SetupRoutes.DEVICE_SOUND} component={PlaceholderScreen} />
          <Stack.Screen
            name={SetupRoutes.DEVICE_UPDATE}
            component={PlaceholderScreen}
            options={{ gestureEnabled: false }}
          />
        </>
      )}
    </Stack.Navigator>
  );
}
