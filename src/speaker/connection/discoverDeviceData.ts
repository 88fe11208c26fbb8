import type { AppThunk } from '#/core/store/types';
import { bleManager } from '../serial/BluetoothService';
import { deviceStateChange, deviceUpdateProperty } from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { delayPromise } from '#/lib/delayPromise';
import { logger } from '#/core/telemetry/log';
import { speakerTiming } from '../speakerTiming';
import { readName } from './connectionReads';

/** Discovers all services and characteristics of a linked speaker. */
export const discoverDeviceData =
  (id: string, showDiscovering = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (showDiscovering) await dispatch(deviceStateChange(id, BluetoothDeviceState.DISCOVERING));
    try {
      await bleManager.discoverServices(id);
    } catch (error) {
      logger.error('@discoverDeviceData -> Error at discoverAllServicesAndCharacteristicsForDevice:', error);
      throw error;
    }
  };

/**
 * Right after a link comes up, some speakers report their bare name word for a moment. Reads the name until it
 * holds six digits, within a bound: a speaker that never gets there must not keep its probe alive for good.
 */
export async function waitForDeviceNameSetup(
  id: string,
  dispatch: Parameters<AppThunk>[0],
  timeoutMs: number = speakerTiming.nameSetupTimeoutMs,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const name = await dispatch(readName(id));
    await delayPromise(speakerTiming.nameSetupPollMs);
    if (typeof name === 'string' && /\d{6}/.test(name)) return;
    if (Date.now() >= deadline) {
      throw new Error(`@waitForDeviceNameSetup -> no name with six digits from ${id} within ${timeoutMs} ms`);
    }
  }
}

/** The speaker's service and characteristic UUIDs as the central reports them, stored on its record. */
export const extractAvailableServiceAndCharacteristicUUIDs =
  (id: string): AppThunk<Promise<{ serviceUUIDs: string[]; characteristicUUIDs: string[] }>> =>
  async (dispatch) => {
    const known = await bleManager.knownPeripherals([id]);
    if (known.length !== 1) return { serviceUUIDs: [], characteristicUUIDs: [] };
    const services = await bleManager.services(id);
    const serviceUUIDs = services.map((service) => service.uuid);
    const characteristicUUIDs = services.flatMap((service) => service.characteristics.map((c) => c.uuid));
    await dispatch(deviceUpdateProperty(id, { serviceUUIDs, characteristicUUIDs }));
    return { serviceUUIDs, characteristicUUIDs };
  };
