import { put, takeEvery } from 'redux-saga/effects';
import { deviceUpdateValue, DeviceValuePath, guarded, readFirmwareVersion, runThunk } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import {
  BACKGROUND_UPDATE_PATCHING,
  UPDATE_SUCCESS_ACTION,
  type backgroundUpdatePatching,
  type updateSuccess,
} from '../state/updateActions';

/**
 * Once a speaker installs firmware, the version stored for it is the one it ran before, and the connection
 * procedure takes a stored version without asking again: its update check would then offer the firmware just
 * installed. So the stored version goes, and the next connection reads what the speaker reports.
 */
const forgetStoredFirmware = (deviceId: string) => put(deviceUpdateValue(deviceId, null, DeviceValuePath.DEVICE_FW));

/** A patch reboots the speaker into the new firmware. */
const onPatching = guarded(
  '@watchInstalledFirmware -> patching',
  function* onPatching(action: ReturnType<typeof backgroundUpdatePatching>): Generator {
    yield forgetStoredFirmware(action.deviceId);
  },
);

/**
 * A foreground update ends with the speaker on the new firmware and, mostly, still linked: it is asked at once. One
 * that is not reachable (it is rebooting) is asked at its next connection.
 */
const onForegroundSuccess = guarded(
  '@watchInstalledFirmware -> success',
  function* onForegroundSuccess(action: ReturnType<typeof updateSuccess>): Generator {
    const { id } = action.device;
    yield forgetStoredFirmware(id);
    try {
      yield* runThunk(readFirmwareVersion(id));
    } catch (error) {
      logger.info('@watchInstalledFirmware -> firmware version to be read at the next connection', error);
    }
  },
);

export function* watchInstalledFirmware(): Generator {
  yield takeEvery(BACKGROUND_UPDATE_PATCHING, onPatching);
  yield takeEvery(UPDATE_SUCCESS_ACTION, onForegroundSuccess);
}
