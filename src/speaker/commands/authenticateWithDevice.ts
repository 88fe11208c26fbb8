import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { utf8ToBytes } from '../protocol/bytes';
import {
  bluetoothAuthenticatedError,
  bluetoothAuthenticatedSuccess,
  bluetoothAuthenticating,
  deviceStateChange,
  deviceUpdateProperty,
} from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { DEVICE_SETTING_COMMANDS } from './commandWords';
import { sendToDevice } from './deviceChannel';

/**
 * Checks a PIN with the speaker ("aup" and the PIN's text). An accepted PIN is remembered for the speaker, a
 * refused one forgotten; when the exchange itself fails the stored PIN stays, since the speaker never judged it.
 */
export const authenticateWithDevice =
  (id: string, pin: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    await dispatch(bluetoothAuthenticating(id));
    await dispatch(deviceStateChange(id, BluetoothDeviceState.AUTHENTICATING));
    let reply: Uint8Array;
    try {
      const frame = new Uint8Array([
        ...utf8ToBytes(DEVICE_SETTING_COMMANDS.AUTHENTICATE_USER_PASSWORD),
        ...utf8ToBytes(pin),
      ]);
      reply = await sendToDevice(id, frame);
    } catch (error) {
      logger.error(`@authenticateWithDevice -> the PIN check with ${id} failed`, error);
      // The speaker never judged the PIN: keep it, but do not leave the record looking busy.
      await dispatch(deviceUpdateProperty(id, { authenticating: false }));
      await dispatch(deviceStateChange(id, BluetoothDeviceState.FETCHED));
      return false;
    }
    if (reply[0] === 1) {
      await dispatch(bluetoothAuthenticatedSuccess(id, pin));
      return true;
    }
    await dispatch(bluetoothAuthenticatedError(id));
    await dispatch(deviceStateChange(id, BluetoothDeviceState.FETCHED));
    return false;
  };
