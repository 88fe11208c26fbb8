/**
 * Update checks: whether the firmware catalogue holds a newer firmware than a speaker runs, or whether the speaker
 * carries a failed upgrade. The result goes into the speaker's record of the `update` slice.
 */
import semver from 'semver';
import { gqlService } from '#/api/gqlService';
import type { FirmwareRecord } from '#/api/types';
import type { AppThunk, RootState } from '#/core/store/types';
import { deviceInfo } from '#/platform/deviceInfo';
import { DeviceValuePath, selectDeviceDiagnostics, selectDeviceValue, type UpdateCheckRequest, withDeviceChannel } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { checkUpdateError, checkUpdateInit, checkUpdateSuccess, updateStateUpdate } from '../state/updateActions';
import { selectIsUpgradeErrorFromPersistedStore } from '../state/updateSlice';
import { UpdateState } from '../state/updateTypes';
import { readProductFirmwareVersion, type QueriedDevice } from './deviceQueries';

/** The app's own version as major.minor.patch (whatever else the platform appends), sent with every catalogue query. */
export function appVersion(version = deviceInfo.getVersion()): string {
  return semver.coerce(version)?.version ?? version;
}

/**
 * A speaker carries a failed upgrade when its diagnostics report an upgrade payload; without diagnostics, when
 * its last recorded update started and never succeeded.
 */
function hasFailedUpgrade(deviceId: string, state: RootState): boolean {
  const diagnostics = selectDeviceDiagnostics(deviceId, state);
  if (diagnostics) return Boolean(diagnostics.upgradePayloadType);
  return selectIsUpgradeErrorFromPersistedStore(deviceId, state);
}

/** Resolves with the catalogue's newest firmware for the speaker's model; a failure is stored and passed on. */
export const checkForUpdate =
  ({ firmwareVersion, productModel, deviceId }: UpdateCheckRequest): AppThunk<Promise<FirmwareRecord>> =>
  async (dispatch, getState) => {
    try {
      const { latestFirmware } = await gqlService.product.latestFirmware({
        productModel,
        appVersion: appVersion(),
        firmwareVersion,
      });
      // The record's file address and step graph may carry signed addresses: id and version only.
      logger.info(
        'latestFirmware ->',
        latestFirmware ? { id: latestFirmware.id, version: latestFirmware.version } : null,
      );
      if (!latestFirmware) throw new Error('latestFirmware fetch error');

      if (hasFailedUpgrade(deviceId, getState())) {
        // No steps: the speaker's record loses any earlier step graph.
        await dispatch(
          updateStateUpdate({ id: deviceId, firmwareVersion: latestFirmware.version, state: UpdateState.UPDATE_ERROR }),
        );
        return latestFirmware;
      }

      const state = semver.gt(latestFirmware.version, firmwareVersion)
        ? UpdateState.UPDATE_AVAILABLE
        : UpdateState.UPDATE_NOT_AVAILABLE;
      await dispatch(
        updateStateUpdate({
          id: deviceId,
          firmwareVersion: latestFirmware.version,
          state,
          // The catalogue writes "no step graph" as empty text.
          ...(latestFirmware.steps ? { steps: latestFirmware.steps } : {}),
        }),
      );
      await dispatch(checkUpdateSuccess(firmwareVersion, latestFirmware));
      return latestFirmware;
    } catch (error) {
      logger.error('checkUpdateError: ', error);
      await dispatch(checkUpdateError(error));
      throw error;
    }
  };

/**
 * Reads the speaker's live firmware version over the serial channel, then checks it. The update screen runs this
 * when shown; a failure here and one inside the check are both stored.
 */
export const refreshUpdateCheck =
  (device: QueriedDevice): AppThunk<Promise<FirmwareRecord>> =>
  async (dispatch, getState) => {
    await dispatch(checkUpdateInit());
    try {
      const firmwareVersion = await withDeviceChannel(device.id, (send) => readProductFirmwareVersion(send, device));
      const productModel = selectDeviceValue(
        getState().bluetooth.deviceValues,
        device.id,
        DeviceValuePath.DEVICE_PRODUCT_MODEL,
      ) as string | null;
      if (!productModel) throw new Error('No product model found for product');
      const firmware = await dispatch(checkForUpdate({ firmwareVersion, productModel, deviceId: device.id }));
      await dispatch(checkUpdateSuccess(firmwareVersion, firmware, productModel));
      return firmware;
    } catch (error) {
      await dispatch(checkUpdateError(error));
      throw error;
    }
  };
