import { Platform } from 'react-native';
import { withTimeLimit } from '#/lib/withTimeLimit';
import type { AppThunk } from '#/core/store/types';
import { permissions } from '#/platform/permissions';
import { bleManager, BluetoothAdapterState, bluetoothStateChanged } from '#/speaker';
import { logger } from '#/core/telemetry/log';

/** A central that never answers the switch-on request must not keep the screen waiting. */
export const ENABLE_BLUETOOTH_TIME_LIMIT_MS = 10000;

/**
 * Asks for the scan permissions and switches the adapter on; true when it is on at the end. The adapter state is
 * reported to the slice whatever happened, unless the permissions were refused (then nothing is touched).
 */
export const enableBluetooth = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  logger.info('enabling bluetooth');
  const granted = await permissions.requestBluetoothScanPermissions().catch(() => false);
  if (Platform.OS === 'android') logger.info('ACCESS_FINE_LOCATION', granted);
  if (!granted) {
    logger.error('Permissions not granted, erroring');
    return false;
  }
  let enabled = false;
  try {
    const state = await bleManager.adapterState();
    if (state !== BluetoothAdapterState.PoweredOn) {
      await withTimeLimit(
        bleManager.enableAdapter(),
        ENABLE_BLUETOOTH_TIME_LIMIT_MS,
        'The Bluetooth adapter did not switch on in time',
      );
    }
    enabled = true;
    logger.info('enabled bluetooth');
  } catch (error) {
    logger.info('did not enable bluetooth', error);
  }
  try {
    const state = (await bleManager.adapterState()) as BluetoothAdapterState;
    await dispatch(bluetoothStateChanged(state));
  } catch (error) {
    logger.error('@enableBluetooth -> the adapter state could not be read', error);
  }
  return enabled;
};
