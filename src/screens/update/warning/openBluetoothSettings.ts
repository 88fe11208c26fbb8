import { getBuildValue } from '#/core/config/buildConfig';
import { linking } from '#/platform/linking';

/** The phone's Bluetooth settings page where the build names its address, else the app's own settings. */
export function openBluetoothSettings(): Promise<void> {
  const address = getBuildValue('IOS_BLUETOOTH_SETTINGS_URL');
  return address ? linking.openURL(address) : linking.openSettings();
}
