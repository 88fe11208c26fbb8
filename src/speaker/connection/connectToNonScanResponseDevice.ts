/*
 * Gets a speaker into the store as `FETCHED` without leaving a link open, so that
 * `connectToDevice`, which refuses a speaker without a record, can take it from there. A cached
 * name settles it from the store alone; otherwise the speaker is connected, discovered, read,
 * cached and released again. The `devicesInConnectionProcess` set, shared with `reconnectDevice`,
 * keeps a probe from running beside another probe or a reconnection of the same speaker. A failed
 * probe closes its link, removes a record it added itself, and rethrows.
 */
import semver from 'semver';
import { Feature } from '../features/feature';
import { isFeatureAvailableWithMeta } from '../features/featureChecks';
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { characteristicUUIDs, DeviceValuePath, serviceUUIDs } from '../protocol/gattProfile';
import { ProductModel } from '../protocol/speakerEnums';
import { bleManager } from '../serial/BluetoothService';
import {
  deviceAdd,
  deviceCachedDataAdd,
  deviceRemove,
  deviceStateChange,
  deviceUpdateCharacteristic,
  deviceUpdateValue,
} from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { speakerTiming } from '../speakerTiming';
import { readFirmwareVersion, readName, readSecurityLevel } from './connectionReads';
import { devicesInConnectionProcess } from './devicesInConnectionProcess';
import { discoverDeviceData, waitForDeviceNameSetup } from './discoverDeviceData';

const { device } = characteristicUUIDs;
/** Firmware this old is judged as the oldest that still answers. */
const UNKNOWN_FIRMWARE = '1.1.1';

/**
 * Logs a failed close instead of throwing, so that the caller can finish its cleanup and rethrow
 * the error that ended the probe.
 */
async function cancelQuietly(id: string): Promise<void> {
  try {
    await bleManager.cancelConnection(id);
  } catch (error) {
    logger.info(`@connectToNonScanResponseDevice -> closing the probe of ${id} failed`, error);
  }
}

/**
 * Records a speaker that advertises without scan response (firmware before 1.3.1): from its cached name and
 * firmware when known, otherwise by one short connection whose findings are cached for the next time.
 */
export const connectToNonScanResponseDevice =
  (id: string): AppThunk<Promise<{ firmwareVersion?: string }>> =>
  async (dispatch, getState) => {
    if (devicesInConnectionProcess.has(id)) {
      logger.info(`@connectToNonScanResponseDevice -> ${id} is already in a connection process`);
      return {};
    }
    const cached = getState().bluetooth.cachedSettings[id];
    // The name alone decides: an entry without one is probed, while one without firmware is still
    // used and leaves the returned version undefined.
    if (cached?.name) {
      await dispatch(
        deviceAdd({
          id,
          name: cached.name,
          productModel: ProductModel.BIRCH,
          firmwareVersion: cached.firmwareVersion,
          state: BluetoothDeviceState.FETCHED,
          serviceUUIDs: null,
          characteristicUUIDs: null,
        }),
      );
      // `connectToDevice` takes the product model from the stored values and does not read it from
      // the speaker.
      if (cached.firmwareVersion)
        await dispatch(deviceUpdateValue(id, cached.productModel, DeviceValuePath.DEVICE_PRODUCT_MODEL));
      await dispatch(
        deviceUpdateCharacteristic(id, serviceUUIDs.device, device.name, cached.name, DeviceValuePath.DEVICE_NAME),
      );
      if (cached.firmwareVersion) {
        await dispatch(
          deviceUpdateCharacteristic(
            id,
            serviceUUIDs.device,
            device.firmwareVersion,
            cached.firmwareVersion,
            DeviceValuePath.DEVICE_FW,
          ),
        );
      }
      return { firmwareVersion: cached.firmwareVersion };
    }

    // No await lies between the check of this set and this line, so two calls started together
    // cannot both begin a probe.
    devicesInConnectionProcess.add(id);
    try {
      let peripheral;
      try {
        peripheral = await bleManager.connect(id, { timeout: speakerTiming.probeConnectTimeoutMs });
      } catch (error) {
        logger.info(`@connectToNonScanResponseDevice -> connecting to ${id} failed`, error);
        // No record has been added yet, so there is only the link to clean up.
        await bleManager.cancelConnection(id);
        throw new Error('Failed to connect to device');
      }
      // Taken before `deviceAdd`, which would make the answer true for a new speaker too.
      const recordedBefore = Boolean(getState().bluetooth.devices[id]);
      try {
        // `id` comes last so that the record keeps the caller's id whatever the peripheral
        // carries.
        await dispatch(deviceAdd({ ...peripheral, id }));
        await dispatch(discoverDeviceData(id));
        await waitForDeviceNameSetup(id, dispatch);
        const name = (await dispatch(readName(id))) as string | null;
        const firmwareVersion = (await dispatch(readFirmwareVersion(id))) as string | null;
        await dispatch(deviceUpdateValue(id, ProductModel.BIRCH, DeviceValuePath.DEVICE_PRODUCT_MODEL));
        // Feature checks need a valid version: '1.2.9' stays as it is, while null or '1.2' gives
        // null from `semver.valid` and is judged as '1.1.1'.
        const meta = {
          productModel: ProductModel.BIRCH,
          firmwareVersion: semver.valid(firmwareVersion) ?? UNKNOWN_FIRMWARE,
        };
        if (isFeatureAvailableWithMeta(Feature.SETTINGS_BT_PASSWORD, meta)) await dispatch(readSecurityLevel(id));
        // Without both values nothing is cached, and a later call would have to connect again.
        if (name && firmwareVersion) await dispatch(deviceCachedDataAdd(id, name, firmwareVersion, ProductModel.BIRCH));
        await bleManager.cancelConnection(id);
        await dispatch(deviceStateChange(id, BluetoothDeviceState.FETCHED));
        return {};
      } catch (error) {
        logger.info(`@connectToNonScanResponseDevice -> probing ${id} failed`, error);
        await cancelQuietly(id);
        // A half-probed record would stay "discovering" for good and, being known, never be probed again.
        if (!recordedBefore) await dispatch(deviceRemove(id));
        throw error;
      }
    } finally {
      // Runs on success and failure alike; an id left in the set would turn later calls away with
      // an empty result.
      devicesInConnectionProcess.delete(id);
    }
  };
