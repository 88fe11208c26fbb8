/**
 * Turns one advertisement into a new or updated speaker record. Scans report duplicates, so a known speaker
 * costs one comparison of its manufacturer data unless they changed.
 */
import type { BlePeripheral } from '#/platform/ble';
import { isE2E } from '#/core/config/environment';
import { Feature } from '../features/feature';
import { isFeatureAvailableFromRemoteConfig } from '../features/remoteConfigSetup';
import type { AppDispatch, RootState } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { characteristicUUIDs, DeviceValuePath, serviceUUIDs } from '../protocol/gattProfile';
import { parseManufacturerData, type ManufacturerData } from '../protocol/manufacturerData';
import { ProductModel } from '../protocol/speakerEnums';
import {
  deviceAdd,
  deviceUpdateCharacteristic,
  deviceUpdateProperty,
  deviceUpdateValue,
} from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { connectToNonScanResponseDevice } from '../connection/connectToNonScanResponseDevice';
import { devicesInConnectionProcess } from '../connection/devicesInConnectionProcess';
import { getSpeakerLinkServices, startDetached } from '../connection/linkServices';
import { speakerTiming } from '../speakerTiming';

const DEVICE_SERVICE = serviceUUIDs.device;
const { device: deviceCharacteristics } = characteristicUUIDs;
/**
 * Unanchored, so any name that contains # and six digits passes, such as 'VOLTAROAR#111111'.
 */
const FULL_NAME = /#\d{6}/;

/** Speaker id to when an advertisement without full data was first heard from it. */
const firstSightings = new Map<string, number>();
/** Failed probes: the advertiser is not probed again before `nextAt`. */
const probeBackoff = new Map<string, { failures: number; nextAt: number }>();

/**
 * Both tables live as long as the module, not the store, so a test that reuses a speaker id would
 * otherwise inherit its sighting and its backoff.
 */
export function resetAdvertisementTablesForTesting(): void {
  firstSightings.clear();
  probeBackoff.clear();
}

/**
 * Leaves name, rssi and state as they were stored. Saving the new manufacturerData is what lets
 * the next identical advertisement be skipped.
 */
async function updateKnown(dispatch: AppDispatch, id: string, manufacturerData: string): Promise<void> {
  const data = parseManufacturerData(manufacturerData);
  // The product model is spread in only when the data names one, so an advertisement without it
  // keeps the stored model.
  await dispatch(
    deviceUpdateProperty(id, {
      securityLevel: data.securityLevel,
      firmwareVersion: data.firmwareVersion,
      skaaId: data.skaaId,
      ...(data.productModel ? { productModel: data.productModel } : {}),
      productDeviceId: data.productDeviceId,
      isUpdateOnlyFirmware: data.isUpdateOnlyFirmware,
      manufacturerData,
    }),
  );
  await storeFirmwareAndSecurity(dispatch, id, data);
}

async function storeFirmwareAndSecurity(dispatch: AppDispatch, id: string, data: ManufacturerData): Promise<void> {
  await dispatch(
    deviceUpdateCharacteristic(
      id,
      DEVICE_SERVICE,
      deviceCharacteristics.firmwareVersion,
      data.firmwareVersion,
      DeviceValuePath.DEVICE_FW,
    ),
  );
  await dispatch(
    deviceUpdateCharacteristic(
      id,
      DEVICE_SERVICE,
      deviceCharacteristics.securityLevel,
      data.securityLevel,
      DeviceValuePath.DEVICE_SECURITY_LEVEL,
    ),
  );
}

function cedarAllowed(): boolean {
  return isFeatureAvailableFromRemoteConfig(Feature.CEDAR_SCAN) || isE2E();
}

async function addNew(
  dispatch: AppDispatch,
  peripheral: BlePeripheral,
  localName: string,
  manufacturerData: string,
  networkReachable: boolean,
): Promise<void> {
  const data = parseManufacturerData(manufacturerData);
  // Returns before anything is stored, so the Cedar stays unknown and is judged afresh on its next
  // advertisement. Turning the switch on during a scan therefore takes effect without a new scan.
  if (data.productModel === ProductModel.CEDAR && !cedarAllowed()) return;
  const { id } = peripheral;
  // Once this record is in the store, later advertisements of the same id take the known-speaker
  // path.
  await dispatch(
    deviceAdd({
      id,
      state: BluetoothDeviceState.FETCHED,
      name: localName,
      rssi: peripheral.rssi,
      manufacturerData,
      securityLevel: data.securityLevel,
      firmwareVersion: data.firmwareVersion,
      skaaId: data.skaaId,
      ...(data.productModel ? { productModel: data.productModel } : {}),
      productDeviceId: data.productDeviceId,
      isUpdateOnlyFirmware: data.isUpdateOnlyFirmware,
      serviceUUIDs: null,
      characteristicUUIDs: null,
    }),
  );
  await dispatch(
    deviceUpdateCharacteristic(id, DEVICE_SERVICE, deviceCharacteristics.name, localName, DeviceValuePath.DEVICE_NAME),
  );
  await dispatch(
    deviceUpdateCharacteristic(
      id,
      DEVICE_SERVICE,
      deviceCharacteristics.firmwareVersion,
      data.firmwareVersion,
      DeviceValuePath.DEVICE_FW,
    ),
  );
  await dispatch(deviceUpdateValue(id, data.productModel, DeviceValuePath.DEVICE_PRODUCT_MODEL));
  // Update-only firmware stops here: its security level and SKAA id get no entry among the device
  // values, and no product is looked up.
  if (data.isUpdateOnlyFirmware) return;
  await dispatch(
    deviceUpdateCharacteristic(
      id,
      DEVICE_SERVICE,
      deviceCharacteristics.securityLevel,
      data.securityLevel,
      DeviceValuePath.DEVICE_SECURITY_LEVEL,
    ),
  );
  await dispatch(deviceUpdateValue(id, data.skaaId, DeviceValuePath.SKAA_ID));
  // The lookup runs detached, so a slow or failing backend does not hold up the listing. It is
  // started only when a speaker is added; updateKnown does not make up for one skipped while the
  // network was unreachable.
  if (data.productDeviceId && networkReachable) {
    const { fetchProduct } = getSpeakerLinkServices();
    startDetached('@startScanning -> fetchProduct', () => dispatch(fetchProduct({ deviceId: data.productDeviceId })));
  }
}

/**
 * An advertiser without scan response (firmware before 1.3.1) is probed by one short connection, no earlier
 * than 2000 ms after its first sighting. A failed probe is not repeated on every advertisement: the advertiser
 * backs off, doubling the wait after each failure.
 */
async function probe(dispatch: AppDispatch, id: string): Promise<void> {
  const now = Date.now();
  const firstSeen = firstSightings.get(id);
  // The first sighting only starts the clock; the probe itself needs a later advertisement to
  // trigger it.
  if (firstSeen === undefined) {
    firstSightings.set(id, now);
    return;
  }
  if (now - firstSeen < speakerTiming.probeAfterFirstSightingMs) return;
  const backoff = probeBackoff.get(id);
  // Advertisements are handled without waiting for one another, so more of them arrive while a
  // connection is being made; the set keeps them from opening a second one to the same speaker.
  if ((backoff && now < backoff.nextAt) || devicesInConnectionProcess.has(id)) return;
  try {
    await dispatch(connectToNonScanResponseDevice(id));
    probeBackoff.delete(id);
  } catch (error) {
    const failures = (backoff?.failures ?? 0) + 1;
    // The first failure waits probeBackoffMs, the second twice that, the third four times, until
    // probeBackoffMaxMs caps it.
    const wait = Math.min(speakerTiming.probeBackoffMs * 2 ** (failures - 1), speakerTiming.probeBackoffMaxMs);
    // The clock is read again because the attempt itself may have taken seconds; the wait counts
    // from the failure, not from the advertisement that led to it.
    probeBackoff.set(id, { failures, nextAt: Date.now() + wait });
    logger.info(`@startScanning -> probing ${id} failed, next try in ${wait} ms`, error);
  }
}

/**
 * A known speaker is settled first, so it is never added twice or probed. An unknown one is added
 * only with manufacturer data and a full name together; lacking either, it goes to the probe.
 */
export async function handleAdvertisement(
  dispatch: AppDispatch,
  getState: () => RootState,
  peripheral: BlePeripheral,
  networkReachable: boolean,
): Promise<void> {
  const { id, localName, manufacturerData } = peripheral;
  const known = getState().bluetooth.devices[id];
  if (known) {
    // An advertisement without manufacturer data says nothing new about a known speaker and must
    // not wipe what is stored.
    if (manufacturerData && manufacturerData !== known.manufacturerData)
      await updateKnown(dispatch, id, manufacturerData);
    return;
  }
  if (manufacturerData && localName && FULL_NAME.test(localName)) {
    await addNew(dispatch, peripheral, localName, manufacturerData, networkReachable);
    return;
  }
  await probe(dispatch, id);
}
