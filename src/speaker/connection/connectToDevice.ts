/**
 * The connection procedure: from a found speaker to a controllable one, or to safe mode (a link that only allows
 * a firmware update), and back again after a lost link. The procedure, its disconnection handler and the
 * reconnection call each other, so they live together.
 */
import { Platform } from 'react-native';
import semver from 'semver';
import { requireUpgradeDevice } from '#/core/appState/appStateSlice';
import { UpgradeDeviceWarningType } from '#/core/appState/enums';
import { Feature } from '../features/feature';
import { checkIfAllRequiredCharacteristicsReceived, isFeatureAvailableWithMeta } from '../features/featureChecks';
import type { AppDispatch, AppThunk, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { BleError, type BleErrorCode, type BleSubscription } from '#/platform/ble';
import { hapticTriggerLight } from '#/ui/haptics/haptics';
import { getDeviceDiagnostics } from '../commands/getDeviceDiagnostics';
import { getProductDeviceId } from '../commands/identityCommands';
import { DeviceValuePath } from '../protocol/gattProfile';
import type { SecurityLevelFlags } from '../protocol/securityLevel';
import type { ProductModel } from '../protocol/speakerEnums';
import { bleManager } from '../serial/BluetoothService';
import { delayPromise } from '#/lib/delayPromise';
import { logger } from '#/core/telemetry/log';
import { speakerTiming } from '../speakerTiming';
import {
  deviceCachedDataAdd,
  deviceCachedDataRemove,
  deviceStateChange,
  deviceUpdateProperty,
} from '../state/bluetoothActions';
import { BluetoothDeviceState, type BluetoothDeviceRecord, type DeviceValueMap } from '../state/bluetoothTypes';
import { deviceValueKey } from '../state/deviceValueUtils';
import { waitForScannedDevice } from '../scan/waitForScannedDevice';
import { ConnectionError, ConnectionErrorType } from './ConnectionError';
import * as reads from './connectionReads';
import { forgetSettingsRead } from '../settings/deviceSettings';
import { devicesInConnectionProcess } from './devicesInConnectionProcess';
import { disconnectFromDevice } from './disconnectFromDevice';
import { addNativeDisconnectionSubscription, notifyDisconnectionListeners } from './disconnectionRegistry';
import { discoverDeviceData, extractAvailableServiceAndCharacteristicUUIDs } from './discoverDeviceData';
import { getSpeakerLinkServices, readNetworkReachable, startDetached } from './linkServices';

export type ConnectionOptions = { isReconnecting?: boolean; timeoutMs?: number };

const ALREADY_CONNECTED = /Device .* is already connected/;
/** Below this firmware a speaker sends no scan response, so its name and firmware are cached. */
const FIRST_SCAN_RESPONSE_FIRMWARE = '1.3.1';

const SAFE_MODE_WARNINGS = {
  [UpgradeDeviceWarningType.MISSING_CHARACTERISTIC]: {
    title: 'FORGET YOUR VOLTAROAR',
    message:
      'Your VOLTAROAR seems to be missing some vital information. \n \nPlease go to your Bluetooth settings, forget your VOLTAROAR, restart the app and try connecting again. \n\nIf the issue persists, try re-upgrading your VOLTAROAR.',
  },
  [UpgradeDeviceWarningType.OTA_FIRMWARE_DETECTED]: {
    title: 'RE-UPGRADE REQUIRED',
    message: 'The VOLTAROAR encountered an error during previous upgrade. Please re-upgrade.',
  },
} as const;

/** Failures that say the speaker could not be reached, whenever they come: the link, not the speaker, failed. */
const UNREACHABLE: ReadonlySet<BleErrorCode> = new Set([
  'DeviceDisconnected',
  'DeviceNotConnected',
  'DeviceNotFound',
  'OperationTimedOut',
  'ConnectionFailed',
]);

/**
 * A speaker that went out of reach while its link came up failed to connect, as one that never answered did:
 * the user is told so, not that the speaker lacks something.
 */
function asConnectionFailure(error: unknown): unknown {
  if (error instanceof BleError && UNREACHABLE.has(error.code)) {
    return new ConnectionError(ConnectionErrorType.CONNECTING, error.message);
  }
  return error;
}

/** One procedure per speaker at a time: a second tap joins the first instead of starting a second set of monitors. */
const inFlight = new Map<string, Promise<BluetoothDeviceRecord>>();

const recordOf = (getState: () => RootState, id: string) => getState().bluetooth.devices[id];

function known(values: DeviceValueMap, id: string, path: DeviceValuePath): unknown {
  const value = values[deviceValueKey(id, path)];
  return value === null || value === undefined || value === '' ? undefined : value;
}

async function spaceGattOperations(): Promise<void> {
  if (Platform.OS === 'android') await delayPromise(speakerTiming.androidGattSpacingMs);
}

async function openLink(dispatch: AppDispatch, id: string, options: ConnectionOptions): Promise<void> {
  if (await bleManager.isConnected(id)) return;
  try {
    await bleManager.connect(id, { refreshGatt: true, timeout: options.timeoutMs });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (ALREADY_CONNECTED.test(message)) return;
    if (!options.isReconnecting) await dispatch(deviceStateChange(id, BluetoothDeviceState.DISCONNECTED));
    throw new ConnectionError(ConnectionErrorType.CONNECTING, message);
  }
}

/** Safe mode: the link stays open, nothing is read or followed, and the user is told to upgrade. */
const switchToSafeMode =
  (id: string, reason: keyof typeof SAFE_MODE_WARNINGS): AppThunk<Promise<BluetoothDeviceRecord>> =>
  async (dispatch, getState) => {
    await dispatch(deviceStateChange(id, BluetoothDeviceState.CONNECTED_OTA_REQUIRED));
    const { title, message } = SAFE_MODE_WARNINGS[reason];
    await dispatch(requireUpgradeDevice(id, reason, title, message));
    addNativeDisconnectionSubscription(id, await dispatch(createNativeDisconnectionSubscription(id)));
    return recordOf(getState, id)!;
  };

const runProcedure =
  (id: string, options: ConnectionOptions): AppThunk<Promise<BluetoothDeviceRecord>> =>
  async (dispatch, getState) => {
    const values = getState().bluetooth.deviceValues;
    forgetSettingsRead(id);
    if (!options.isReconnecting) await dispatch(deviceStateChange(id, BluetoothDeviceState.CONNECTING));
    await openLink(dispatch, id, options);
    try {
      await dispatch(discoverDeviceData(id, !options.isReconnecting));
      const record = recordOf(getState, id);
      if (!record) throw new Error(`@connectToDevice -> no speaker record for device id: ${id}`);
      if (record.isUpdateOnlyFirmware) {
        Logger.log('@connectToDevice -> Connection switched to safe mode!', {});
        Logger.log(`@connectToDevice -> isUpdateOnlyFirmware -> ${record.isUpdateOnlyFirmware}`, {});
        return await dispatch(switchToSafeMode(id, UpgradeDeviceWarningType.OTA_FIRMWARE_DETECTED));
      }

      const firmwareVersion = (known(values, id, DeviceValuePath.DEVICE_FW) ??
        (await dispatch(reads.readFirmwareVersion(id)))) as string | null | undefined;
      if (!firmwareVersion) throw missingValue(`firmwareVersion is null for device id: ${id}`);
      const productModel = known(values, id, DeviceValuePath.DEVICE_PRODUCT_MODEL) as string | undefined;
      if (!productModel) throw missingValue(`productModel is null for device id: ${id}`);
      const meta = { productModel, firmwareVersion };
      const available = (feature: Feature) => isFeatureAvailableWithMeta(feature, meta);

      const { characteristicUUIDs } = await dispatch(extractAvailableServiceAndCharacteristicUUIDs(id));
      // No characteristics at all: the central no longer knows the speaker, it did not lose a few of them.
      if (characteristicUUIDs.length === 0) {
        throw new ConnectionError(ConnectionErrorType.CONNECTING, `Device ${id} was not found`);
      }
      const check = checkIfAllRequiredCharacteristicsReceived(productModel, firmwareVersion, characteristicUUIDs);
      if (!check.isAllReceived) {
        Logger.log('@connectToDevice -> Connection switched to safe mode!', {});
        Logger.log(`@connectToDevice -> missing characteristics -> ${JSON.stringify(check.missing)}`, {});
        Logger.log(
          `@connectToDevice -> characteristicUUIDs retrived from unit -> ${JSON.stringify(characteristicUUIDs)}`,
          {},
        );
        return await dispatch(switchToSafeMode(id, UpgradeDeviceWarningType.MISSING_CHARACTERISTIC));
      }

      const name = (known(values, id, DeviceValuePath.DEVICE_NAME) ?? (await dispatch(reads.readName(id)))) as
        | string
        | null;
      if (semver.valid(firmwareVersion) && semver.lt(firmwareVersion, FIRST_SCAN_RESPONSE_FIRMWARE)) {
        if (name) await dispatch(deviceCachedDataAdd(id, name, firmwareVersion, productModel as ProductModel));
      } else {
        await dispatch(deviceCachedDataRemove(id, true, true, true));
      }

      let securityLevel = known(values, id, DeviceValuePath.DEVICE_SECURITY_LEVEL) as SecurityLevelFlags | undefined;
      if (available(Feature.SETTINGS_BT_PASSWORD)) {
        securityLevel = (await dispatch(reads.readSecurityLevel(id))) as SecurityLevelFlags | undefined;
      }
      const locked = Boolean(securityLevel?.isLocked);

      if (available(Feature.DIAGNOSTICS) && !locked) await dispatch(getDeviceDiagnostics(id));
      const services = getSpeakerLinkServices();
      startDetached('@connectToDevice -> checkForUpdate', () =>
        dispatch(services.checkForUpdate({ productModel, firmwareVersion, deviceId: id })),
      );
      if (available(Feature.DEVICE_ID)) {
        const productDeviceId = await getProductDeviceId(id);
        await dispatch(deviceUpdateProperty(id, { productDeviceId }));
        if (productDeviceId && (await readNetworkReachable())) {
          startDetached('@connectToDevice -> fetchProduct', () =>
            dispatch(services.fetchProduct({ deviceId: productDeviceId })),
          );
        }
      }

      const steps: [boolean, () => AppThunk<Promise<unknown>>][] = [
        [true, () => reads.monitorVolume(id)],
        [true, () => reads.monitorSkaaMode(id)],
        [available(Feature.SKAA_CCD), () => reads.monitorCurrentConnectedDevice(id)],
        [available(Feature.PRODUCT_LOCK), () => reads.monitorSecurityLevel(id)],
        [available(Feature.SOUND_STATUS_INPUT), () => reads.monitorSoundStatusInput(id)],
        [available(Feature.SOUND_LEFT_RIGHT), () => reads.monitorStereoRole(id)],
        [available(Feature.SOUND_EQ), () => reads.readEqualizerMode(id)],
      ];
      for (const [wanted, step] of steps) {
        if (!wanted) continue;
        await dispatch(step());
        await spaceGattOperations();
      }
      if (available(Feature.PRO_PANEL)) {
        for (const read of [
          () => reads.readXlrGainValueFromDevice(1, id),
          () => reads.readXlrGainValueFromDevice(2, id),
          () => reads.readXlrModeValueFromDevice(1, id),
          () => reads.readXlrModeValueFromDevice(2, id),
        ]) {
          startDetached('@connectToDevice -> XLR read', () => dispatch(read()));
        }
      }
      if (available(Feature.SETTINGS) && !locked) await dispatch(reads.getDeviceSettings(id));

      await dispatch(deviceStateChange(id, BluetoothDeviceState.CONNECTED));
      hapticTriggerLight();
      addNativeDisconnectionSubscription(id, await dispatch(createNativeDisconnectionSubscription(id)));
      return recordOf(getState, id)!;
    } catch (error) {
      logger.error(`@connectToDevice -> connecting ${id} failed`, error);
      try {
        await dispatch(disconnectFromDevice(id));
      } catch (disconnectError) {
        logger.error('Disconnect error:', disconnectError);
        throw asConnectionFailure(disconnectError);
      }
      throw asConnectionFailure(error);
    }
  };

function missingValue(text: string): Error {
  const message = `@connectToDevice -> ${text}`;
  Logger.log(message, {});
  return new Error(message);
}

/**
 * Connects a speaker that has a record (scanned or probed). Completes with its record in `CONNECTED`, or in
 * `CONNECTED_OTA_REQUIRED` for safe mode. A speaker that cannot be reached (the link does not open, or goes, or
 * the central no longer knows the speaker) fails with `ConnectionError`; any later failure disconnects the
 * speaker and is passed on.
 */
export const connectToDevice =
  (id: string, options: ConnectionOptions = {}): AppThunk<Promise<BluetoothDeviceRecord>> =>
  async (dispatch, getState) => {
    const record = recordOf(getState, id);
    if (record?.state === BluetoothDeviceState.CONNECTED) return record;
    // Without a record there is nothing to connect to: refuse before any traffic, so no record appears.
    if (!record) throw new Error(`@connectToDevice -> no speaker record for device id: ${id}`);
    const running = inFlight.get(id);
    if (running) return running;
    const procedure = dispatch(runProcedure(id, options));
    inFlight.set(id, procedure);
    try {
      return await procedure;
    } finally {
      inFlight.delete(id);
    }
  };

/** The speaker's disconnection handler: once per connection, it starts the reconnection and tells the listeners. */
export const createNativeDisconnectionSubscription =
  (id: string): AppThunk<Promise<BleSubscription>> =>
  async (dispatch, getState) => {
    const subscription = bleManager.onDisconnected(id, (error, device) => {
      if (error) logger.info(`@disconnectionHandler -> ${id} disconnected with`, error.message);
      if (!device) return;
      subscription.remove();
      const handle = async () => {
        if ((await bleManager.adapterState()) !== 'PoweredOn') return;
        const record = recordOf(getState, id);
        if (!record || record.state === BluetoothDeviceState.ATTEMPTING_RECONNECT) return;
        startDetached('@disconnectionHandler -> reconnectDevice', () => dispatch(reconnectDevice(id)));
        notifyDisconnectionListeners(id, error ?? undefined);
      };
      startDetached('@disconnectionHandler', handle);
    });
    return subscription;
  };

/**
 * Up to `tries` times: wait for the speaker to advertise again (bounded), let it settle, connect. A failure
 * after the link was up disconnects the speaker, which ends the reconnection; safe mode is a connected outcome.
 * True when the speaker is connected again.
 */
export const reconnectDevice =
  (
    id: string,
    tries: number = speakerTiming.reconnectTries,
    pause: number = speakerTiming.reconnectPauseMs,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    await dispatch(deviceStateChange(id, BluetoothDeviceState.ATTEMPTING_RECONNECT));
    devicesInConnectionProcess.add(id);
    let succeeded = false;
    for (let left = tries; left > 0 && devicesInConnectionProcess.has(id); ) {
      const sighting = await waitForScannedDevice(id);
      if (sighting) {
        await delayPromise(speakerTiming.reconnectSettleMs);
        try {
          const record = await dispatch(connectToDevice(id, { isReconnecting: true }));
          succeeded =
            record.state === BluetoothDeviceState.CONNECTED ||
            record.state === BluetoothDeviceState.CONNECTED_OTA_REQUIRED;
        } catch (error) {
          logger.info(`@reconnectDevice -> try for ${id} failed`, error);
        }
      }
      left = succeeded ? 0 : left - 1;
      await delayPromise(pause);
    }
    devicesInConnectionProcess.delete(id);
    if (!succeeded) await dispatch(deviceStateChange(id, BluetoothDeviceState.DISCONNECTED));
    return succeeded;
  };

export function resetConnectionsForTesting(): void {
  inFlight.clear();
  devicesInConnectionProcess.clear();
}
